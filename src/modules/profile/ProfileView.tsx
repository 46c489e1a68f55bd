import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerModel, Gender } from '@/common/model/CustomerModel';
import { formatCalendarDay } from '@/common/text/dateFormat';
import { StringValidators } from '@/common/text/StringValidators';
import { toUpperAll } from '@/common/text/textHelpers';
import { ApplicationConstants } from '@/infrastructure/constants/ApplicationConstants';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { CustomDecoration, usePanels } from '@/common/widget/CustomDecoration';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';
import { useFormField } from '@/common/widget/useFormField';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { ProfileChanges } from '@/services/UserService';

import { birthDatePicker } from './BirthDatePicker';
import {
  birthDateToSend,
  dayOf,
  earliestBirthDate,
  genderOptionIndex,
  genderOptions,
  genderToSend,
  GENDER_KEYS,
  isStandInBirthDate,
  latestBirthDate,
  phoneFieldText,
  pickerStartDate,
  sameDay,
  shownBirthDate,
} from './profileFields';

/** The save callback: the field texts as typed, the birth date text and the gender code. */
export type ProfileSave = (changes: ProfileChanges) => void;

type Props = {
  customer: CustomerModel;
  onSave: ProfileSave;
  loading: boolean;
  onBack: () => void;
  /** The clock of the picker's range; the phone's own by default. */
  now?: () => Date;
};

/** The profile: read-only until "editProfile.edit", then saved or cancelled as a whole. */
export function ProfileView({ customer, onSave, loading, onBack, now = () => new Date() }: Props) {
  const styles = useStyles();
  const panels = usePanels();
  const c = usePalette();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  // A refusal's bar stays clear of the save and cancel buttons.
  const clearance = useSnackBarClearance();
  // Filled from the record when the screen is first shown (`fillCustomerInfo` refills them).
  const fields = {
    firstName: useFormField(customer.firstName),
    lastName: useFormField(customer.lastName),
    identificationNumber: useFormField(customer.identificationNumber),
    phoneNumber: useFormField(customer.phoneNumber),
    email: useFormField(customer.email),
  };
  const [edit, setEdit] = useState(false);
  const [genderIndex, setGenderIndex] = useState(() => genderOptionIndex(customer.gender.value));
  const [birthDate, setBirthDate] = useState(() => shownBirthDate(customer.birthDate));
  // What the user changed: a field left alone is sent back as the record held it.
  const [genderChosen, setGenderChosen] = useState(false);
  const [birthDatePicked, setBirthDatePicked] = useState(false);
  const [message, setMessage] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The display names follow the language; the codes are fixed.
  const options: Gender[] = useMemo(() => genderOptions(t), [t]);

  const fillCustomerInfo = () => {
    fields.firstName.setText(customer.firstName);
    fields.lastName.setText(customer.lastName);
    fields.identificationNumber.setText(customer.identificationNumber);
    fields.phoneNumber.setText(customer.phoneNumber);
    fields.email.setText(customer.email);
    setBirthDate(shownBirthDate(customer.birthDate));
    setGenderIndex(genderOptionIndex(customer.gender.value));
    setGenderChosen(false);
    setBirthDatePicked(false);
  };

  const noEdit = () => setMessage(t('warnings.profilNoEdit'));

  const chooseGender = (index: number) => {
    if (!edit) return noEdit();
    setGenderIndex(index);
    setGenderChosen(true);
  };

  const openPicker = () => {
    if (!edit) return noEdit();
    setPickerOpen(true);
  };

  const onPick = (date: Date) => {
    setPickerOpen(false);
    const standIn = !birthDatePicked && isStandInBirthDate(customer.birthDate);
    if (birthDate.day === null || standIn || !sameDay(date, birthDate.day)) {
      setBirthDate({ ...birthDate, day: dayOf(date) });
      setBirthDatePicked(true);
    }
  };

  const onMain = () => {
    if (!edit) {
      setEdit(true);
      setMessage('');
      return;
    }
    Keyboard.dismiss();
    onSave({
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      phoneNumber: fields.phoneNumber.text,
      identificationNumber: fields.identificationNumber.text,
      email: fields.email.text,
      birthDate: birthDateToSend(customer.birthDate, birthDate, birthDatePicked),
      gender: genderToSend(customer.gender.value, options[genderIndex].value, genderChosen),
    });
  };

  const onCancel = () => {
    fillCustomerInfo();
    setEdit(false);
  };

  const validateEmail = (text: string) => {
    if (text === '') return t('warnings.nullErrorMessage');
    if (StringValidators.containsHiddenCharacter(text)) return t('warnings.emailHiddenCharacters');
    if (!ApplicationConstants.validEmail(text)) return t('warnings.validEmail');
    setMessage('');
    return null;
  };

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
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.formEnd}
              persistentScrollbar
              keyboardShouldPersistTaps="handled"
            >
              <Pressable
                testID="profile.form"
                onPress={edit ? undefined : noEdit}
                accessible={false}
                style={styles.form}
              >
                <TextFormFieldWidget
                  testID="register.name"
                  controller={fields.firstName}
                  decoration={CustomDecoration.customDecoration('register.name')}
                  enabled={edit}
                  autoCapitalize="words"
                />
                <TextFormFieldWidget
                  testID="register.surname"
                  controller={fields.lastName}
                  decoration={CustomDecoration.customDecoration('register.surname')}
                  enabled={edit}
                  autoCapitalize="words"
                />
                <TextFormFieldWidget
                  testID="login.email"
                  controller={fields.email}
                  decoration={CustomDecoration.customDecoration('login.email', {
                    hint: 'login.hintMail',
                  })}
                  enabled={edit}
                  readOnly
                  textStyle={styles.readOnlyText}
                  autoValidateMode="onUserInteraction"
                  validator={validateEmail}
                />
                <TextFormFieldWidget
                  testID="register.identityNo"
                  controller={fields.identificationNumber}
                  decoration={CustomDecoration.customDecoration('register.identityNo', {
                    hint: 'register.identityNoHint',
                  })}
                  enabled={edit}
                  keyboardType="number-pad"
                />
                <TextFormFieldWidget
                  testID="register.phone"
                  controller={fields.phoneNumber}
                  decoration={CustomDecoration.customDecoration('register.phone', {
                    hint: 'register.phoneHint',
                  })}
                  enabled={edit}
                  keyboardType="phone-pad"
                  inputFormatters={[phoneFieldText]}
                  textInputAction="done"
                />

                <View style={[styles.genderRow, { marginTop: sizes.normalValue }]}>
                  <Text style={styles.label}>{`${t('editProfile.gender')}:`}</Text>
                  {options.map((option, index) => (
                    <Pressable
                      key={option.value}
                      testID={GENDER_KEYS[index]}
                      role="radio"
                      aria-checked={index === genderIndex}
                      onPress={() => chooseGender(index)}
                      style={styles.genderOption}
                    >
                      {/* The row is the radio button; the mark inside only draws its state. */}
                      <View style={styles.radioMark}>
                        <View
                          style={[
                            styles.radioRing,
                            {
                              borderColor: index === genderIndex ? c.navyInk : c.mutedNavy,
                            },
                          ]}
                        >
                          {index === genderIndex ? <View style={styles.radioDot} /> : null}
                        </View>
                      </View>
                      <Text style={styles.optionText}>{option.displayName}</Text>
                    </Pressable>
                  ))}
                </View>

                <View style={{ marginTop: sizes.normalValue }}>
                  <Text style={styles.label}>{t('editProfile.birtdate')}</Text>
                  <Pressable
                    testID="profile.birthDate"
                    accessibilityRole="button"
                    onPress={openPicker}
                    style={styles.dateBox}
                  >
                    <Text style={styles.dateText}>
                      {birthDate.day === null
                        ? t('editProfile.none')
                        : formatCalendarDay(birthDate.day, 'dd/MM/yyyy')}
                    </Text>
                  </Pressable>
                </View>
              </Pressable>
            </ScrollView>

            {message !== '' ? (
              <Text testID="profile.message" style={styles.message}>
                {message}
              </Text>
            ) : null}

            <View
              {...clearance}
              style={[styles.buttons, { gap: sizes.lowValue, marginTop: sizes.lowValue }]}
            >
              {loading ? (
                <View style={{ height: sizes.heightValue }}>
                  <CircularProgressIndicatorWidget color={c.navyInk} testID="profile.saving" />
                </View>
              ) : (
                <Pressable
                  testID={edit ? 'editProfile.saveChanges' : 'editProfile.edit'}
                  accessibilityRole="button"
                  onPress={onMain}
                >
                  <CustomButtonDecoration
                    text={edit ? t('editProfile.saveChanges') : t('editProfile.edit')}
                  />
                </Pressable>
              )}
              {edit ? (
                <Pressable
                  testID="editProfile.cancel"
                  accessibilityRole="button"
                  onPress={onCancel}
                  style={styles.cancel}
                >
                  <Text style={styles.cancelText}>{t('editProfile.cancel')}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <birthDatePicker.View
        visible={pickerOpen}
        value={pickerStartDate(birthDate.day ?? today, today)}
        minimumDate={earliestBirthDate()}
        maximumDate={latestBirthDate(today)}
        onPick={onPick}
        onCancel={() => setPickerOpen(false)}
      />
    </BrandBackground>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  // The form sits at the bottom of its scroll area, next to the buttons.
  formEnd: { flexGrow: 1, justifyContent: 'flex-end' },
  form: { gap: 4 },
  readOnlyText: { color: c.mutedNavy, fontWeight: '300' },
  // The size of a Material radio button: a 20-unit ring in a 36-unit touch box.
  radioMark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.navyInk },
  label: { fontFamily: FONT1, fontSize: 14, color: c.mutedNavy },
  genderRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  genderOption: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  optionText: { fontFamily: FONT1, fontSize: 15, color: c.ink },
  dateBox: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.grey,
  },
  dateText: { fontFamily: FONT1, fontSize: 16, color: c.ink },
  message: {
    fontFamily: FONT1,
    fontSize: 14,
    color: c.error,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { alignItems: 'stretch' },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { fontFamily: FONT1, fontSize: 16, color: c.navyInk, letterSpacing: 1 },
}));
