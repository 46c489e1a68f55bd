import { space } from '@/common/theme/scales';

/** The content box of the dialog; the code takes its upper five sixths. */
export const BOX_WIDTH = 200;
export const BOX_HEIGHT = 270;
export const CODE_HEIGHT = (BOX_HEIGHT * 5) / 6;
export const CODE_SIDE = Math.min(BOX_WIDTH, CODE_HEIGHT);
/** Logical pixels of clear space around the symbol, inside the square. */
export const CODE_MARGIN = space.sm;
