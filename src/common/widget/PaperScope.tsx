import React, { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { myAppTheme } from '@/common/theme/myAppTheme';

import { PaperIcon } from './PaperIcon';

const paperSettings = { icon: PaperIcon };

/**
 * The material controls' theme, glyphs and overlay host, for the screens that use them. Kept out of
 * the shell so the material kit comes with those screens' code, not with the first load; menus and
 * dialogs open over the screen that holds this scope, which fills the column.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={myAppTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
