import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Allows portrait upright and upside down only; the answer is not waited for. */
export function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT).catch((error) =>
    console.warn('Orientation not locked', error),
  );
}
