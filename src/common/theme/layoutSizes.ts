import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Padding in the shape React Native style props take. */
export interface Insets {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

export interface LayoutSizes {
  /** 1 % of the height. */
  lowValue: number;
  /** 2 % of the height. */
  normalValue: number;
  /** 6 % of the height. */
  heightValue: number;
  paddingLow: Insets;
  paddingNormal: Insets;
  /** Uses `normalValue` (2 %) on all sides, not `lowValue`. */
  symmetricPaddingLow: Insets;
  /** 5 % of the height left and right, 10 % of the width top and bottom. */
  symmetricPaddingNormal: Insets;
  horizontalPaddingLow: Insets;
  paddingOnlyTopNormal: Insets;
  paddingOnlyTopHigh: Insets;
  /** Heights of empty gaps: 1 %, 5 % and 10 % of the width. */
  emptySizedHeightBoxLow: number;
  emptySizedHeightBoxNormal: number;
  emptySizedHeightBoxHigh: number;
}

function insets(top: number, right: number, bottom: number, left: number): Insets {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

const all = (value: number): Insets => insets(value, value, value, value);

/** The named gaps of every screen, from the screen's logical size. */
export function layoutSizes({ width, height }: ScreenSize): LayoutSizes {
  const lowValue = height * 0.01;
  const normalValue = height * 0.02;
  const heightValue = height * 0.06;
  return {
    lowValue,
    normalValue,
    heightValue,
    paddingLow: all(lowValue),
    paddingNormal: all(normalValue),
    symmetricPaddingLow: all(normalValue),
    symmetricPaddingNormal: insets(width * 0.1, height * 0.05, width * 0.1, height * 0.05),
    horizontalPaddingLow: insets(0, height * 0.01, 0, height * 0.01),
    paddingOnlyTopNormal: insets(normalValue, 0, 0, 0),
    paddingOnlyTopHigh: insets(heightValue, 0, 0, 0),
    emptySizedHeightBoxLow: width * 0.01,
    emptySizedHeightBoxNormal: width * 0.05,
    emptySizedHeightBoxHigh: width * 0.1,
  };
}

/** The layout sizes of the current window; recomputed when it changes size. */
export function useLayoutSizes(): LayoutSizes {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutSizes({ width, height }), [width, height]);
}
