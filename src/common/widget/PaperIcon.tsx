/*
 * Translates the icon names Paper's components use into the app's own glyphs, so those components
 * can draw without an icon font. A name is looked up in the map first and then among the app's own
 * glyph names.
 */
import React from 'react';
import { View } from 'react-native';

import { iconPaths, type AppIconName } from './iconPaths';
import { AppIcon } from './icons';

// The names Paper's own components ask for, mapped to our glyphs.
const paperNames: Record<string, AppIconName> = {
  close: 'close',
  'arrow-left': 'arrowBack',
  'arrow-right': 'arrowForward',
  'chevron-left': 'chevronLeft',
  'chevron-right': 'chevronRight',
  'chevron-up': 'chevronUp',
  'chevron-down': 'chevronDown',
  'menu-down': 'menuDown',
  check: 'check',
  'checkbox-marked': 'checkboxMarked',
  'checkbox-blank-outline': 'checkboxBlank',
  'minus-box': 'minusBox',
  calendar: 'calendar',
  eye: 'eye',
  'eye-off': 'eyeOff',
  alert: 'warning',
  information: 'info',
  magnify: 'search',
  plus: 'plus',
  minus: 'minus',
  star: 'star',
};

/**
 * Paper also accepts icon sources that are not strings, so the name is checked before use.
 */
type PaperIconProps = { name: unknown; color?: string; size: number; testID?: string };

/** Paper's icon component: our glyph when we have one, an empty square otherwise. */
export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  // "magnify" becomes "search" through the map; a name the map lacks is used unchanged if
  // iconPaths has it.
  const key =
    typeof name === 'string'
      ? (paperNames[name] ?? (name in iconPaths ? name : undefined))
      : undefined;
  // The empty square keeps the icon's space, so the layout around it does not shift.
  if (!key) return <View style={{ width: size, height: size }} testID={testID} />;
  return <AppIcon name={key as AppIconName} size={size} color={color} testID={testID} />;
}
