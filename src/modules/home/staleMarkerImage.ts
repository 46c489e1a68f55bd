import type { ImageSourcePropType } from 'react-native';

export const staleMarkerImage: ImageSourcePropType = require('../../../assets/icon/exclamation.png');
