import { Dimensions, Keyboard } from 'react-native';

import type { LayoutMoves } from './layoutMoves.types';

/** How often a phone looks again while watched: a scroll there has no app-wide event. */
const LOOK_AGAIN_MS = 200;

/** Phones: the keyboard's and the window's events at once, and a look every 200 ms for scrolls. */
function watch(listener: () => void): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', listener),
    Keyboard.addListener('keyboardDidHide', listener),
    Keyboard.addListener('keyboardDidChangeFrame', listener),
    Dimensions.addEventListener('change', listener),
  ];
  const timer = setInterval(listener, LOOK_AGAIN_MS);
  return () => {
    clearInterval(timer);
    for (const subscription of subscriptions) subscription.remove();
  };
}

export const layoutMoves = { watch } satisfies LayoutMoves;
