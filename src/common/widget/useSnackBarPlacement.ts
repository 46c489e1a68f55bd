import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layoutMoves } from './layoutMoves';
import { snackBarStore } from './snackBarStore';

/** Space between the bar and the window's bottom edge, or the button it keeps clear of. */
export const SNACK_BAR_GAP = 12;

/**
 * How high the bar sits: at the bottom unless it would cover the owner's main button there, and
 * then just above it. Asked again whenever the layout may have moved the button.
 */
export function useSnackBarPlacement(owner: string | undefined, bottom: number) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const base = insets.bottom + bottom + SNACK_BAR_GAP;
  const [lift, setLift] = useState(base);
  const barHeight = useRef(0);
  const place = useCallback(() => {
    const measure = owner === undefined ? undefined : snackBarStore.mainButtons.get(owner);
    if (!measure || barHeight.current === 0) return;
    void measure().then((button) => {
      if (!button) return;
      const barTop = windowHeight - base - barHeight.current;
      const covers = button.bottom > barTop && button.top < windowHeight - base;
      setLift(covers ? Math.max(base, windowHeight - button.top + SNACK_BAR_GAP / 2) : base);
    });
  }, [owner, base, windowHeight]);
  useEffect(() => {
    place();
    snackBarStore.buttonMoves.add(place);
    const stop = layoutMoves.watch(place);
    return () => {
      snackBarStore.buttonMoves.delete(place);
      stop();
    };
  }, [place]);
  const onBarLayout = (event: LayoutChangeEvent) => {
    barHeight.current = event.nativeEvent.layout.height;
    place();
  };
  return { offset: Math.max(lift, base), onBarLayout };
}
