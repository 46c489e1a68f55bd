import type { Path as PathShape, Rect as RectShape, Svg as SvgShape } from 'react-native-svg';

// On phones react-native-svg is built from its sources, and its index loads every element (text,
// gradients, filters, masks, the XML and CSS readers, and a native view for each) whatever the
// app draws: the three shapes the app draws come from their own modules instead. Required, not
// imported, so the typecheck takes the package's published types rather than its sources.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Path: typeof PathShape = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof RectShape = require('react-native-svg/src/elements/Rect').default;
export const Svg: typeof SvgShape = require('react-native-svg/src/elements/Svg').default;
