import React from 'react';
import { Pressable, ScrollView } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';

import { BirthDateRow } from './BirthDateRow';
import { GenderChoice } from './GenderChoice';
import { ProfileTextFields } from './ProfileTextFields';
import type { useProfileForm } from './useProfileForm';

type ProfileForm = ReturnType<typeof useProfileForm>;

/** The scrolling form: text fields, gender and birth date; a tap on it while read-only says so. */
export function ProfileFormArea({ form }: { form: ProfileForm }) {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.formEnd}
      persistentScrollbar
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        testID="profile.form"
        onPress={form.edit ? undefined : form.noEdit}
        accessible={false}
        style={styles.form}
      >
        <ProfileTextFields
          fields={form.fields}
          edit={form.edit}
          validateEmail={form.validateEmail}
        />
        <GenderChoice
          options={form.options}
          chosen={form.genderIndex}
          onChoose={form.chooseGender}
        />
        <BirthDateRow day={form.birthDay} onPress={form.openPicker} />
      </Pressable>
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  // The form sits at the bottom of its scroll area, next to the buttons.
  formEnd: { flexGrow: 1, justifyContent: 'flex-end' },
  form: { gap: space.xxs },
}));
