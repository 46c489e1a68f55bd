/*
 * Styles for a two-sided card picture, split into themed styles for layout and colours and a plain
 * sheet holding just the text sizes. The sizes and letter spacing of the number, label, value and
 * cvv stand in both, so a change to one belongs in the other as well.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

/**
 * The frame's ratio sets its height: at the full 360 width it is about 227 high. Both faces fill
 * it absolutely and lie on top of each other, and the hidden backface keeps a face turned away
 * from showing through mirrored. The back face drops the side padding so its stripe runs from edge
 * to edge, which is why cvvBox brings side margins of its own.
 */
export const useCardPreviewStyles = themedStyles((c) => ({
  frame: { width: '100%', maxWidth: 360, aspectRatio: 1.586, alignSelf: 'center' },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.l,
    backgroundColor: c.cardPreview,
    borderWidth: 1,
    borderColor: c.cardPreviewEdge,
    padding: space.xl,
    justifyContent: 'space-between',
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  backFace: { paddingHorizontal: 0, justifyContent: 'flex-start' },
  frost: { opacity: 0.5 },
  chip: {
    width: 44,
    height: 32,
    borderRadius: radius.xs,
    backgroundColor: c.cardPreviewEdge,
  },
  number: { fontFamily: FONT1, fontSize: fontSize.headline, letterSpacing: 2, color: c.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: space.l },
  holder: { flex: 1 },
  label: { fontFamily: FONT1, fontSize: fontSize.tiny, color: c.unselected },
  value: { fontFamily: FONT1, fontSize: fontSize.large, color: c.white },
  stripe: { height: 44, marginTop: space.xxl, backgroundColor: c.cardPreviewStripe },
  cvvBox: {
    marginTop: space.xl,
    marginHorizontal: space.xl,
    height: 36,
    borderRadius: radius.xs,
    backgroundColor: c.white,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: space.m,
  },
  cvv: { fontFamily: FONT1, fontSize: fontSize.title, letterSpacing: 2, color: AppColors.black },
}));

// The preview is a picture of the card (read out as a whole by its label): its writing keeps the
// card's proportions whatever the text size; the form's fields below carry the same data.
export const cardType = StyleSheet.create({
  number: { fontSize: fontSize.headline, letterSpacing: 2 },
  label: { fontSize: fontSize.tiny },
  value: { fontSize: fontSize.large },
  cvv: { fontSize: fontSize.title, letterSpacing: 2 },
});
