/*
 * Draws the five text inputs of the profile form and keeps no state of its own. Each input gets a
 * field object owned by the caller as its controller, which is also where the form reads the texts
 * when it saves. One flag enables all five; the e-mail is read-only on top of that, so switching
 * editing on does not open it.
 */
import React from 'react';

import { themedStyles } from '@/common/theme/palette';
import { CustomDecoration } from '@/common/widget/CustomDecoration';
import { TextFormFieldWidget } from '@/common/widget/TextFormFieldWidget';
import type { Validator } from '@/common/widget/useFieldVerdict';
import type { FormFieldValue } from '@/common/widget/useFormField';

import { phoneFieldText } from './profileFields';

type Props = {
  fields: {
    firstName: FormFieldValue;
    lastName: FormFieldValue;
    email: FormFieldValue;
    identificationNumber: FormFieldValue;
    /**
     * The save sends this text as it stands, grouping blanks included: "0532 123 45 67" is not
     * reduced to its digits.
     */
    phoneNumber: FormFieldValue;
  };
  edit: boolean;
  /**
   * Gives the message for a refused text and null for an accepted one. The form's validator also
   * clears the line under the form when it accepts, so running it is not free of side effects.
   */
  validateEmail: Validator;
};

/** The profile's five text fields, editable only while the edit flag is on (the e-mail never). */
export function ProfileTextFields({ fields, edit, validateEmail }: Props) {
  const styles = useStyles();
  return (
    <>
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
        decoration={CustomDecoration.customDecoration('login.email', { hint: 'login.hintMail' })}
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
    </>
  );
}

/**
 * Sets the e-mail apart from its neighbours, since it gets the same `enabled` flag as they do.
 */
const useStyles = themedStyles((c) => ({
  readOnlyText: { color: c.mutedNavy, fontWeight: '300' },
}));
