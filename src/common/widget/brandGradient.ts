import { AppColors, type Palette } from '@/common/theme/colors';

export type GradientLayout = {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
  /** End point as fractions of the box; the start is its top-left corner. */
  end: { x: number; y: number };
};

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: string, b: string, f: number): string {
  const [x, y] = [rgb(a), rgb(b)];
  const channel = (i: number) =>
    Math.round(x[i] + (y[i] - x[i]) * f)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(1)}${channel(2)}`.toUpperCase();
}

/** The brand colour at `f` (0..1) of one repetition of the gradient. */
function colourAt(palette: Palette, f: number): string {
  const [c0, c1, c2] = palette.brandGradient;
  const [s0, s1, s2] = palette.brandGradientStops;
  if (f <= s0) return c0;
  if (f <= s1) return mix(c0, c1, (f - s0) / (s1 - s0));
  if (f <= s2) return mix(c1, c2, (f - s1) / (s2 - s1));
  return c2;
}

/**
 * The brand gradient runs from the top-left corner to the middle of the right edge and repeats
 * beyond it. Gradient views clamp instead of repeating (and the browser spreads the stops from
 * corner to corner), so the repetitions are written out as stops along a line that ends where the
 * box's far corner projects onto it: `t` is the position in lengths of the brand line.
 */
export function brandGradient(
  width: number,
  height: number,
  palette: Palette = AppColors,
): GradientLayout {
  const [c0, c1, c2] = palette.brandGradient;
  const [s0, s1, s2] = palette.brandGradientStops;
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  // Projection of the bottom-right corner onto the line (w, h/2), in lengths of that line.
  const tMax = (w * w + (h * h) / 2) / (w * w + (h * h) / 4);
  const colors: string[] = [];
  const locations: number[] = [];
  const add = (colour: string, t: number) => {
    colors.push(colour);
    locations.push(Math.min(t / tMax, 1));
  };
  for (let k = 0; k < tMax; k++) {
    for (const [colour, s] of [
      [c0, 0],
      [c0, s0],
      [c1, s1],
      [c2, s2],
      [c2, 1],
    ] as const) {
      const t = k + s;
      if (t >= tMax) {
        add(colourAt(palette, tMax - k), tMax);
        break;
      }
      add(colour, t);
    }
  }
  return {
    colors: colors as GradientLayout['colors'],
    locations: locations as GradientLayout['locations'],
    end: { x: tMax, y: tMax / 2 },
  };
}
