/**
 * Phones refresh the home screen by pulling it down; they need no button. The web build, where
 * a page cannot be pulled, has its own twin.
 */
export function RefreshButton(_props: { onPress: () => void; refreshing: boolean }) {
  return null;
}
