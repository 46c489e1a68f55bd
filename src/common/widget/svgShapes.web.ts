// The web build reads the package's own web elements.
export { Path, Rect, Svg } from 'react-native-svg';
