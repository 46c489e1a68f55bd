import React, { type ReactNode } from 'react';

import type { Palette } from '@/common/theme/colors';
import { radius } from '@/common/theme/scales';
import { themedStyles } from '@/common/theme/palette';

import { SuffixIconWidget } from './SuffixIconWidget';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

/**
 * How a field's label, hint and underline look: on the dark background, a light panel, or grey;
 * `faint` is the dark background with a 30 % white underline (the card form).
 */
export type DecorationTone = 'light' | 'dark' | 'grey' | 'faint';

/** The underline decoration of a form field: a label above, an optional hint inside, a line under. */
export type InputDecoration = {
  tone: DecorationTone;
  /** A composed label (for example with a red " *"); wins over the texts below. */
  label?: ReactNode;
  /** An already-localised label text. */
  labelText?: string;
  /** A localisation key, translated when drawn, so the label follows a language change. */
  labelKey?: TranslationKey;
  hint?: string;
  hintKey?: TranslationKey;
  /** Drawn at the right end of the field (the password visibility toggle). */
  suffix?: ReactNode;
};

export const decorationColors = (
  c: Palette,
): Record<DecorationTone, { label: string; line: string; text: string; hint: string }> => ({
  light: {
    label: c.white,
    line: c.white,
    text: c.white,
    hint: c.hint,
  },
  dark: {
    label: c.navyInk,
    line: c.navyInk,
    text: c.blackInk,
    hint: c.panelHint,
  },
  faint: {
    label: c.white,
    line: c.underlineFaint,
    text: c.white,
    hint: c.hint,
  },
  grey: {
    label: c.mutedNavy,
    line: c.grey,
    text: c.blackInk,
    hint: c.panelHint,
  },
});

/** The panels' faces in the active palette. */
export const usePanels = themedStyles((c) => ({
  radiusDecoration: {
    backgroundColor: c.radiusPanel,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
  },
  cardDecoration: {
    backgroundColor: c.cardDecoration,
    borderRadius: radius.xxl,
  },
}));

export const CustomDecoration = {
  /** Fields on the dark background (login, registration), or with `tone: 'dark'` on a light ground. */
  inputDecorations({
    label,
    labelText,
    hint,
    tone = 'light',
    suffix,
  }: {
    label?: ReactNode;
    labelText?: string;
    hint?: string;
    tone?: DecorationTone;
    suffix?: ReactNode;
  } = {}): InputDecoration {
    return { tone, label, labelText, hint, suffix };
  },

  /** The password-change screen: dark label on the light panel, with the visibility toggle. */
  inputDecoration(
    labelKey: TranslationKey,
    visible: boolean,
    onToggle: () => void,
    toggleTestID?: string,
  ): InputDecoration {
    return {
      tone: 'dark',
      labelKey,
      suffix: <SuffixIconWidget visible={visible} onPress={onToggle} testID={toggleTestID} />,
    };
  },

  /** The profile screen: grey label and line; label and hint are localisation keys. */
  customDecoration(
    labelKey: TranslationKey,
    { hint }: { hint?: TranslationKey } = {},
  ): InputDecoration {
    return { tone: 'grey', labelKey, hintKey: hint };
  },
};
