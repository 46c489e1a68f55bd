/*
 * Checks how brandGradient writes a repeating gradient out as stops along one line. A table of box
 * shapes tests the rules that hold for every size: the end point, one location per colour, and
 * locations that run from 0 to 1 without falling. A phone-sized box is then sampled through a
 * small lookup, which takes positions in lengths of the brand line and divides them by tMax to get
 * locations.
 */
import { AppColors } from '@/common/theme/colors';

import { brandGradient } from './brandGradient';

const [dark, navy, plum] = AppColors.brandGradient;

/** The colour the stops give at `location` (0..1 along the drawn line), as the views draw it. */
function colourAt(locations: number[], colors: string[], location: number): string {
  // Takes the colour of the first stop at or after the location, without mixing; past the last
  // stop the last colour holds.
  const i = locations.findIndex((l) => l >= location);
  return colors[i < 0 ? colors.length - 1 : i];
}

describe('brand gradient', () => {
  it.each([
    [390, 844],
    [844, 390],
    [400, 400],
    [1, 10_000],
  ])('in a %i by %i box the line ends at the far corner, stops rising within 0..1', (w, h) => {
    const { colors, locations, end } = brandGradient(w, h);
    const tMax = (w * w + (h * h) / 2) / (w * w + (h * h) / 4);
    expect(end.x).toBeCloseTo(tMax);
    expect(end.y).toBeCloseTo(tMax / 2);
    expect(colors).toHaveLength(locations.length);
    expect(locations[0]).toBe(0);
    expect(locations[locations.length - 1]).toBe(1);
    for (let i = 1; i < locations.length; i++) {
      expect(locations[i]).toBeGreaterThanOrEqual(locations[i - 1]);
    }
  });

  it('on a phone screen, starts again from the dark end beyond the middle of the right edge', () => {
    const { colors, locations } = brandGradient(390, 844);
    const tMax = (390 ** 2 + 844 ** 2 / 2) / (390 ** 2 + 844 ** 2 / 4);
    const at = (t: number) => colourAt(locations, colors, t / tMax);
    expect(at(0.05)).toBe(dark);
    expect(at(0.4)).toBe(navy);
    expect(at(0.95)).toBe(plum);
    // The line's end: the plum side meets the dark start of the next repetition.
    const edge = locations.indexOf(1 / tMax);
    // For 390 by 844, tMax is about 1.54, so the seam sits near 0.65. Two stops share that
    // location, and indexOf finds the first, the plum one.
    expect([colors[edge], colors[edge + 1]]).toEqual([plum, dark]);
    expect(locations[edge + 1]).toBe(locations[edge]);
    expect(at(1.4)).toBe(navy);
  });
});
