/*
 * Shows what follows when a tap on the e-mail opened no mail app: a notice with one button, or a
 * list of apps to pick from. The dialog value alone decides which is drawn, and null draws
 * nothing. No state is kept here, so a dialog stays until the owner reacts to onClose or onChoose
 * by setting that value to null.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import { DialogFrame } from '@/common/widget/DialogFrame';
import type { MailApp } from '@/infrastructure/platform/mailLauncher.types';

/** What the e-mail item left open: nothing, the no-mail-app notice, or the mail-app picker. */
export type MailDialog = { kind: 'noMailApp' } | { kind: 'chooseMailApp'; apps: MailApp[] } | null;

type Props = {
  dialog: MailDialog;
  onClose: () => void;
  /**
   * Choosing an app does not call onClose as well, so the owner's handler must also close the
   * picker.
   */
  onChoose: (app: MailApp) => void;
};

/** The mail launcher's notice and picker, in the interface language. */
export function MailAppDialogs({ dialog, onClose, onChoose }: Props) {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // when dialog changes between null and a value.
  const styles = useStyles();
  const { t } = useTranslation();
  if (!dialog) return null;
  // With null ruled out only two kinds remain, so a false value means the picker, and the compiler
  // then allows dialog.apps. A third kind would need its own branch here.
  const notice = dialog.kind === 'noMailApp';
  return (
    <DialogFrame
      onClose={onClose}
      tapBesideCloses={false}
      testID={notice ? 'mailDialog' : 'mailPicker'}
      accessibilityRole={notice ? 'alert' : undefined}
      style={styles.dialog}
    >
      {notice ? (
        <>
          <Text style={styles.title}>{t('aboutUs.openMailApp')}</Text>
          <Text testID="mailDialog.message" style={styles.message}>
            {t('aboutUs.noMailApps')}
          </Text>
          <Pressable
            testID="mailDialog.ok"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.okButton}
          >
            <Text style={styles.buttonText}>{t('aboutUs.mailOk')}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={styles.title}>{t('aboutUs.chooseMailApp')}</Text>
          {dialog.apps.map((app) => (
            <Pressable
              key={app.id}
              testID={`mailPicker.${app.id}`}
              accessibilityRole="button"
              onPress={() => onChoose(app)}
              style={styles.app}
            >
              <Text style={styles.appLabel}>{app.label}</Text>
            </Pressable>
          ))}
        </>
      )}
    </DialogFrame>
  );
}

/**
 * The dialog has its own background colour, so its texts use dark inks in place of the page's
 * white; only the filled button keeps white text.
 */
const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: radius.dialog,
    padding: space.xxl,
    gap: space.m,
  },
  title: { fontFamily: FONT1, fontSize: fontSize.heading, fontWeight: 'bold', color: c.blackInk },
  message: { fontFamily: FONT1, fontSize: fontSize.title, fontWeight: '300', color: c.blackInk },
  okButton: {
    alignSelf: 'flex-end',
    backgroundColor: c.buttonFill,
    borderRadius: radius.s,
    paddingVertical: space.sm,
    paddingHorizontal: space.wide,
  },
  buttonText: { fontFamily: FONT1, fontSize: fontSize.title, color: c.white },
  app: { paddingVertical: space.m },
  appLabel: { fontFamily: FONT1, fontSize: fontSize.title, color: c.navyInk },
}));
