/*
 * Lays a diagonal two-colour gradient over the whole of its parent, from top left to bottom right,
 * and ignores touches so that they reach what lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { usePalette } from '@/common/theme/palette';

import { useCardPreviewStyles } from './cardPreviewStyles';

/** The frosted-glass sheen over the card's colour. */
export function CardFrost() {
  const styles = useCardPreviewStyles();
  const c = usePalette();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[c.cardPreviewFrost, c.cardPreviewStripe]}
      locations={[0, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.frost]}
    />
  );
}
