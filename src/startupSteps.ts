/** A phone runs its bundle's start-up at once: `last` runs now. */
export function runStartupSteps(last: () => void): void {
  last();
}
