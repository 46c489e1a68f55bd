import type { Registration } from '@/services/AccountService';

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
export type RegisterModel = Registration;

/** Builds the request from the form. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its builder share its name
export const RegisterModel = {
  fromForm(form: RegisterFormTexts): RegisterModel {
    return {
      firstName: form.name,
      lastName: form.surname,
      email: form.email,
      userName: form.userName.trim(),
      phoneNumber: form.phone,
      password: form.password,
      confirmPassword: form.confirmPassword,
      identificationNumber: form.identityNo,
    };
  },
};
