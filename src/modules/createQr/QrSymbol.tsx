import React, { useMemo } from 'react';

import { Path, Svg } from '@/common/widget/svgShapes';
import { qrSymbolPath, type QrErrorCorrection } from './qrSymbolPath';

export interface QrSymbolProps {
  value: string;
  ecl: QrErrorCorrection;
  /** The whole square, quiet zone included, in logical pixels. */
  size: number;
  /** Logical pixels of clear space inside `size` on every side. */
  quietZone: number;
  color: string;
  backgroundColor: string;
}

/** A QR code drawn as one path over the encoder's module matrix. */
export function QrSymbol({ value, ecl, size, quietZone, color, backgroundColor }: QrSymbolProps) {
  const { side, d } = useMemo(() => qrSymbolPath(value, ecl), [value, ecl]);
  // The quiet zone in module units, so the path keeps whole-module coordinates.
  const margin = (quietZone * side) / (size - 2 * quietZone);
  const box = side + 2 * margin;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${box} ${box}`}
      style={{ backgroundColor }}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
