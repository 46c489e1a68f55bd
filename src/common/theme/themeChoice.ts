import { useSyncExternalStore } from 'react';

import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { storedThemeChoice } from '@/infrastructure/localStorage/storedRecords';

/** Follow the system's setting, or keep the day or the night palette whatever it says. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
// A sign-out erases the stored choice: the palette follows the system again at once.
LocalStorage.onClear(notify);

function isChoice(text: string | undefined): text is ThemeChoice {
  return text === 'system' || text === 'light' || text === 'dark';
}

/**
 * The choice in force, as stored (the store keeps it in memory); the system's until one is made,
 * and again once a sign-out has erased the store with the choice in it.
 */
export function currentThemeChoice(): ThemeChoice {
  let stored: string | undefined;
  try {
    stored = storedThemeChoice.text();
  } catch {
    // The store is not loaded yet: nothing chosen that could be read.
  }
  return isChoice(stored) ? stored : 'system';
}

/** Takes a new choice at once and keeps it for the next start. */
export function setThemeChoice(choice: ThemeChoice): void {
  if (choice === currentThemeChoice()) return;
  // The store's memory copy changes at once; the disk follows.
  void storedThemeChoice.writeText(choice).catch(() => undefined);
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribe, currentThemeChoice, currentThemeChoice);
}
