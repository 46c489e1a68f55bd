import { useSyncExternalStore } from 'react';

import { storedThemeChoice } from '@/infrastructure/localStorage/storedRecords';

/** Follow the system's setting, or keep the day or the night palette whatever it says. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

let current: ThemeChoice | undefined;
const listeners = new Set<() => void>();

function isChoice(text: string | undefined): text is ThemeChoice {
  return text === 'system' || text === 'light' || text === 'dark';
}

/** The choice in force: the one made in this run, else the stored one, else the system's. */
export function currentThemeChoice(): ThemeChoice {
  if (current === undefined) {
    const stored = storedThemeChoice.text();
    current = isChoice(stored) ? stored : 'system';
  }
  return current;
}

/** Takes a new choice at once and keeps it for the next start. */
export function setThemeChoice(choice: ThemeChoice): void {
  if (choice === currentThemeChoice()) return;
  current = choice;
  listeners.forEach((listener) => listener());
  void storedThemeChoice.writeText(choice).catch(() => undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribe, currentThemeChoice, currentThemeChoice);
}
