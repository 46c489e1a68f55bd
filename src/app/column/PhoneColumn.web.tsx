import React from 'react';
import { Dimensions, UIManager, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { BrandBackground } from '@/common/widget/BrandBackground';

import { PHONE_COLUMN_MAX_WIDTH, type PhoneColumnModule } from './PhoneColumn.types';
import { AppColors } from '@/common/theme/colors';

type WindowSize = ReturnType<typeof Dimensions.get>;
type DimensionsChange = { window: WindowSize; screen: WindowSize };
type Handler = (change: DimensionsChange) => void;

// In a wide browser window the app draws in a centred phone-width column. Every screen sizes
// itself from "the window" (a share of its width, the tab bar's middle), so inside the app the
// window is the column: its width, and positions measured from its left edge.
const rawGet = Dimensions.get.bind(Dimensions);
const rawAdd = Dimensions.addEventListener.bind(Dimensions);
// React Native's types no longer list it; the web build's Dimensions has it and its own hook uses it.
const dimensions = Dimensions as unknown as {
  removeEventListener: (type: 'change', handler: Handler) => void;
};
const rawRemove = dimensions.removeEventListener.bind(Dimensions);

function columnOf(window: WindowSize): WindowSize {
  return window.width <= PHONE_COLUMN_MAX_WIDTH
    ? window
    : { ...window, width: PHONE_COLUMN_MAX_WIDTH };
}

function columnLeft(): number {
  return Math.max(0, (rawGet('window').width - PHONE_COLUMN_MAX_WIDTH) / 2);
}

let lastWindow: WindowSize | null = null;
Dimensions.get = (dimension: 'window' | 'screen') => {
  const size = rawGet(dimension);
  if (dimension !== 'window') return size;
  const column = columnOf(size);
  // The same object while the size holds, so hooks that compare by identity stay quiet.
  if (!lastWindow || lastWindow.width !== column.width || lastWindow.height !== column.height) {
    lastWindow = column;
  }
  return lastWindow;
};

const wrapped = new WeakMap<Handler, Handler>();
Dimensions.addEventListener = ((type: 'change', handler: Handler) => {
  const inColumn: Handler = (change) =>
    handler({ ...change, window: Dimensions.get('window') as WindowSize });
  wrapped.set(handler, inColumn);
  return rawAdd(type, inColumn);
}) as typeof Dimensions.addEventListener;
dimensions.removeEventListener = (type, handler) =>
  rawRemove(type, wrapped.get(handler) ?? handler);

type MeasureInWindow = (
  node: unknown,
  callback: (x: number, y: number, width: number, height: number) => void,
) => void;
const manager = UIManager as unknown as { measureInWindow: MeasureInWindow };
const rawMeasureInWindow = manager.measureInWindow.bind(manager);
manager.measureInWindow = (node, callback) =>
  rawMeasureInWindow(node, (x, y, width, height) => callback(x - columnLeft(), y, width, height));

// The keyboard's focus ring, plainly visible on the dark screens and on the light dialogs alike.
if (typeof document !== 'undefined' && !document.getElementById('focus-ring')) {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = `:focus-visible { outline: 3px solid ${AppColors.focusRing} !important; outline-offset: 2px; }`;
  document.head.appendChild(style);
}

/** The column over the brand background, as wide as a phone at most. */
function Column({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <BrandBackground testID="phoneColumn.background">
      <View testID="phoneColumn" style={styles.column}>
        {children}
      </View>
    </BrandBackground>
  );
}

const useStyles = themedStyles((c) => ({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: c.scaffoldBackground,
    boxShadow: `0 0 24px ${c.barrier}`,
  },
}));

export const phoneColumn = { View: Column } satisfies PhoneColumnModule;
