/*
 * Checks `layoutSizes` as a pure function of width and height, without rendering anything.
 */
import { layoutSizes } from './layoutSizes';

it('derives every step from the screen size', () => {
  // At this size 10 % of the width and 5 % of the height are both 40, so a swap of the two would
  // go unnoticed; the 300 by 1000 case below tells them apart.
  const s = layoutSizes({ width: 400, height: 800 });
  const box = (t: number, r: number, b: number, l: number) => ({
    paddingTop: t,
    paddingRight: r,
    paddingBottom: b,
    paddingLeft: l,
  });
  expect(s).toEqual({
    lowValue: 8,
    normalValue: 16,
    heightValue: 48,
    paddingLow: box(8, 8, 8, 8),
    paddingNormal: box(16, 16, 16, 16),
    symmetricPaddingLow: box(16, 16, 16, 16),
    symmetricPaddingNormal: box(40, 40, 40, 40),
    horizontalPaddingLow: box(0, 8, 0, 8),
    paddingOnlyTopNormal: box(16, 0, 0, 0),
    paddingOnlyTopHigh: box(48, 0, 0, 0),
    emptySizedHeightBoxLow: 4,
    emptySizedHeightBoxNormal: 20,
    emptySizedHeightBoxHigh: 40,
  });
  // Height and width enter separately.
  expect(layoutSizes({ width: 300, height: 1000 }).symmetricPaddingNormal).toEqual(
    box(30, 50, 30, 50),
  );
});
