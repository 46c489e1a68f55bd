/*
 * Lets the user choose a date with the control native to the platform and reports the outcome
 * through onPick or onCancel. Both variants take the same props and are driven by visible: on
 * Android its change to true opens a dialog, on iOS it mounts a sheet. Neither changes visible
 * itself, so the parent has to set it to false after either callback before the picker can be
 * opened again.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';

import type { BirthDatePickerModule, BirthDatePickerProps } from './BirthDatePicker.types';

// Android shows the platform's own date dialog; it is opened imperatively and draws nothing here.
function AndroidBirthDatePicker(props: BirthDatePickerProps) {
  // The dialog's callback is created once, at opening; reading the props through this ref lets it
  // reach the handlers of the newest render.
  const latest = useRef(props);
  // Runs after every render and has to stay above the opening effect: effects run in the order
  // they are declared, so the opening one finds the current props here.
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  // Depends on visible alone, so a new value or handler passed while the dialog is open does not
  // open a second one.
  useEffect(() => {
    if (!visible) return;
    const { value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        // Only a confirmed date counts as a pick; every other event, such as a dismissal, is a
        // cancel.
        if (event.type === 'set' && date) latest.current.onPick(date);
        else latest.current.onCancel();
      },
    });
  }, [visible]);
  return null;
}

// iOS: the inline calendar in a light sheet, with a confirm and a cancel button.
function IosBirthDatePicker(props: BirthDatePickerProps) {
  // Mounted afresh at every opening, so it starts on the day it is given.
  return props.visible ? <IosDateSheet {...props} /> : null;
}

function IosDateSheet({ value, minimumDate, maximumDate, onPick, onCancel }: BirthDatePickerProps) {
  const styles = useStyles();
  const { t, i18n } = useTranslation();
  // Holds the day touched in the calendar until OK is pressed. It takes value only at mounting, so
  // a later change of that prop does not move the choice, and OK without a touch returns the value
  // given.
  const [chosen, setChosen] = useState(value);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.barrier}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="inline"
            themeVariant="light"
            locale={i18n.language}
            value={chosen}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setChosen(date)}
          />
          <View style={styles.actions}>
            <Pressable testID="profile.birthDate.cancel" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{t('editProfile.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="profile.birthDate.ok"
              onPress={() => onPick(chosen)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{t('warnings.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Chosen once, when the module loads; every platform other than Android gets the calendar sheet.
 */
export const birthDatePicker = {
  View: Platform.OS === 'android' ? AndroidBirthDatePicker : IosBirthDatePicker,
} satisfies BirthDatePickerModule;

const useStyles = themedStyles((c) => ({
  barrier: {
    flex: 1,
    backgroundColor: c.barrier,
    justifyContent: 'center',
    padding: space.l,
  },
  sheet: { backgroundColor: c.panel, borderRadius: radius.l, padding: space.m },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s },
  button: { paddingVertical: space.sm, paddingHorizontal: space.l },
  buttonText: { fontFamily: FONT1, fontSize: fontSize.large, color: c.navyInk },
}));
