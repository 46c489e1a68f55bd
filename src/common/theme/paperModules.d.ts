// Paper's dark theme by its own module path: the babel plugin that keeps the bundle to the Paper
// parts we use has no mapping for it, and importing it from the package root pulls in everything.
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
