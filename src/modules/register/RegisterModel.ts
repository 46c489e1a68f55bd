/*
 * Carries the registration form's texts to AuthService under the field names it expects. The
 * static fromForm does the renaming and the trimming, while the constructor copies what it gets.
 * Nothing is checked here, so empty texts pass through as they are.
 */
import type { RegisterFields } from '@/services/AuthService';

/** The texts of the registration form, as the user left them. */
export interface RegisterFormTexts {
  name: string;
  surname: string;
  email: string;
  userName: string;
  identityNo: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

/** A registration request: every text as typed, only the user name trimmed. */
export class RegisterModel implements RegisterFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly userName: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly identificationNumber: string;

  constructor(fields: RegisterFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.userName = fields.userName;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.identificationNumber = fields.identificationNumber;
  }

  static fromForm(form: RegisterFormTexts): RegisterModel {
    // The texts name, surname, phone and identityNo change their names on the way. A user name
    // typed as 'ada1 ' becomes 'ada1', while both passwords keep any outer blanks, which count as
    // typed characters.
    return new RegisterModel({
      firstName: form.name,
      lastName: form.surname,
      email: form.email,
      userName: form.userName.trim(),
      phoneNumber: form.phone,
      password: form.password,
      confirmPassword: form.confirmPassword,
      identificationNumber: form.identityNo,
    });
  }
}
