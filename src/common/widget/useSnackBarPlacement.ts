import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layoutMoves } from './layoutMoves';

/** Where a screen's main button is on the window, for the bar to stay clear of it. */
type Span = { top: number; bottom: number };
export type Measure = () => Promise<Span | null>;

const GAP = 12;

/**
 * How high the bar sits: at the bottom unless it would cover the owner's main button there (as
 * `findButton` finds it now), and then just above it. Asked again whenever the layout may have
 * moved the button: `watchButtons` tells of the marked buttons' own moves.
 */
export function useSnackBarPlacement(
  findButton: () => Measure | undefined,
  watchButtons: (listener: () => void) => () => void,
  bottom: number,
) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const base = insets.bottom + bottom + GAP;
  const [lift, setLift] = useState(base);
  const barHeight = useRef(0);
  const place = useCallback(() => {
    const measure = findButton();
    if (!measure || barHeight.current === 0) return;
    void measure().then((button) => {
      if (!button) return;
      const barTop = windowHeight - base - barHeight.current;
      const covers = button.bottom > barTop && button.top < windowHeight - base;
      setLift(covers ? Math.max(base, windowHeight - button.top + GAP / 2) : base);
    });
  }, [findButton, base, windowHeight]);
  useEffect(() => {
    place();
    const stopButtons = watchButtons(place);
    const stop = layoutMoves.watch(place);
    return () => {
      stopButtons();
      stop();
    };
  }, [place, watchButtons]);
  const onBarLayout = (event: LayoutChangeEvent) => {
    barHeight.current = event.nativeEvent.layout.height;
    place();
  };
  return { offset: Math.max(lift, base), onBarLayout };
}
