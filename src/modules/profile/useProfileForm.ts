/*
 * Holds the editing state of the profile and turns it into a single save request. The first main
 * press switches editing on, the next one sends; cancel puts the record's values back and switches
 * editing off. Gender and birth date each pair a shown value with a flag for the user's own
 * choice, because what is shown can differ from what the record holds. The typed texts need no
 * flag and are sent as they stand.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import type { CustomerModel, Gender } from '@/common/model/CustomerModel';
import { StringValidators } from '@/common/text/StringValidators';
import { useFormField } from '@/common/widget/useFormField';
import { ApplicationConstants } from '@/infrastructure/constants/ApplicationConstants';
import type { ProfileChanges } from '@/services/UserService';

import {
  birthDateToSend,
  dayOf,
  genderOptionIndex,
  genderOptions,
  genderToSend,
  isStandInBirthDate,
  sameDay,
  shownBirthDate,
} from './profileFields';

/**
 * The profile form's own state: the texts, the gender and birth date as shown, the edit flag and
 * the line under the form, with what each press does to them.
 */
export function useProfileForm(customer: CustomerModel, onSave: (changes: ProfileChanges) => void) {
  const { t } = useTranslation();
  // Filled from the record when the screen is first shown (`fillCustomerInfo` refills them).
  const fields = {
    firstName: useFormField(customer.firstName),
    lastName: useFormField(customer.lastName),
    identificationNumber: useFormField(customer.identificationNumber),
    phoneNumber: useFormField(customer.phoneNumber),
    email: useFormField(customer.email),
  };
  // Cancel is what switches this off again; a save leaves it on.
  const [edit, setEdit] = useState(false);
  const [genderIndex, setGenderIndex] = useState(() => genderOptionIndex(customer.gender.value));
  const [birthDate, setBirthDate] = useState(() => shownBirthDate(customer.birthDate));
  // What the user changed: a field left alone is sent back as the record held it.
  const [genderChosen, setGenderChosen] = useState(false);
  const [birthDatePicked, setBirthDatePicked] = useState(false);
  // The empty text means no line: the view then leaves it out altogether.
  const [message, setMessage] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The display names follow the language; the codes are fixed.
  const options: Gender[] = useMemo(() => genderOptions(t), [t]);

  // The two flags must be reset along with the values. If the gender flag stayed on after a
  // cancel, a record with code 3 would show option 0 and the next save would send 0 in place of 3.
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
    // A record from 1850 shows 1 January 1900, and picking that very day must count as a choice.
    // After a first pick the shown day is the user's own, so the record's text no longer matters
    // here.
    const standIn = !birthDatePicked && isStandInBirthDate(customer.birthDate);
    // Confirming the day already shown changes nothing, so "1990-05-12T08:30:00" is later sent
    // back with its time and not as midnight.
    if (birthDate.day === null || standIn || !sameDay(date, birthDate.day)) {
      // The spread keeps `utc`, so a picked day is written in the record's own form, with or
      // without "Z".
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
    // Untouched values come from `customer` and not from the display: the default "01/01/1800"
    // shows as 1 January 1900 but is sent as null.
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

  // Hidden characters are tested before the general format, so a text that looks right on screen
  // gets the message that explains the refusal. Null means accepted.
  const validateEmail = (text: string) => {
    if (text === '') return t('warnings.nullErrorMessage');
    if (StringValidators.containsHiddenCharacter(text)) return t('warnings.emailHiddenCharacters');
    if (!ApplicationConstants.validEmail(text)) return t('warnings.validEmail');
    setMessage('');
    return null;
  };

  return {
    fields,
    edit,
    genderIndex,
    birthDay: birthDate.day,
    message,
    pickerOpen,
    options,
    noEdit,
    chooseGender,
    openPicker,
    closePicker: () => setPickerOpen(false),
    onPick,
    onMain,
    onCancel,
    validateEmail,
  };
}
