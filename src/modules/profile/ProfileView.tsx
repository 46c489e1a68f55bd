/*
 * Lays out the profile screen around one form object from `useProfileForm`, which holds the state
 * and the press handlers. The field area, the message line, the buttons and the date picker are
 * all driven by that object. A save runs from the main button through the form to `onSave`; while
 * it is under way the caller reports back through `loading`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerModel } from '@/common/model/CustomerModel';
import { toUpperAll } from '@/common/text/textHelpers';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { usePanels } from '@/common/widget/CustomDecoration';
import type { ProfileChanges } from '@/services/UserService';

import { birthDatePicker } from './BirthDatePicker';
import { ProfileButtons } from './ProfileButtons';
import { ProfileFormArea } from './ProfileFormArea';
import { earliestBirthDate, latestBirthDate, pickerStartDate } from './profileFields';
import { useProfileForm } from './useProfileForm';

/** The save callback: the field texts as typed, the birth date text and the gender code. */
export type ProfileSave = (changes: ProfileChanges) => void;

type Props = {
  /**
   * Gender and birth date are copied into state on the first render, so another record passed to
   * the mounted view shows them only after a cancel. What is sent for an untouched gender or date
   * comes from the current record.
   */
  customer: CustomerModel;
  onSave: ProfileSave;
  /**
   * Reaches the buttons alone. The form stays in edit mode after a save, so a failed one leaves
   * the user's input in place.
   */
  loading: boolean;
  onBack: () => void;
  /** The clock of the picker's range; the phone's own by default. */
  now?: () => Date;
};

/** The profile: read-only until "editProfile.edit", then saved or cancelled as a whole. */
export function ProfileView({ customer, onSave, loading, onBack, now = () => new Date() }: Props) {
  const styles = useStyles();
  const panels = usePanels();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  const form = useProfileForm(customer, onSave);
  // Read once per render so that the picker's start and its upper end agree. On 20 June 2026 the
  // upper end is 1 January 2026, and a customer without a birth date starts there too, because
  // today is pulled back into the range.
  const today = now();
  return (
    <BrandBackground testID="profile" style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBar onBack={onBack} title={toUpperAll(t('profil.profile'))} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={[styles.fill, panels.radiusDecoration, sizes.paddingNormal]}>
            <ProfileFormArea form={form} />
            {form.message !== '' ? (
              <Text testID="profile.message" style={styles.message}>
                {form.message}
              </Text>
            ) : null}
            <ProfileButtons
              edit={form.edit}
              loading={loading}
              onMain={form.onMain}
              onCancel={form.onCancel}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <birthDatePicker.View
        visible={form.pickerOpen}
        value={pickerStartDate(form.birthDay ?? today, today)}
        minimumDate={earliestBirthDate()}
        maximumDate={latestBirthDate(today)}
        onPick={form.onPick}
        onCancel={form.closePicker}
      />
    </BrandBackground>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  message: {
    fontFamily: FONT1,
    fontSize: fontSize.body,
    color: c.error,
    textAlign: 'center',
    marginTop: space.s,
  },
}));
