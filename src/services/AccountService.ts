import { readCustomer, type CustomerModel } from '@/common/model/CustomerModel';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths, withQuery } from '@/infrastructure/remote/ApiPaths';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { isJsonMap, type ResponseModel } from '@/infrastructure/remote/ResponseModel';
import { bySucceeded } from '@/infrastructure/remote/envelopeResult';

import { AuthService } from './AuthService';
import type { ProfileChanges } from './UserService';

/** A registration, sent as typed (the user name already trimmed). */
export type Registration = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly userName: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly identificationNumber: string;
};

/** What the back end said with a success: its first message, when it carries one. */
export type AccountReply = { readonly message: string | undefined };

/** The customer record of a success envelope's `data`; undefined when it cannot be read. */
function customerOf(data: unknown): Either<AppError, CustomerModel> | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return right(readCustomer(data));
  } catch {
    return undefined;
  }
}

function replyOf(envelope: ResponseModel): AccountReply {
  const first = envelope.messages?.[0];
  return { message: typeof first === 'string' && first.length > 0 ? first : undefined };
}

/**
 * The sign-in service with the account's changes: registration, the passwords, the profile and
 * the deletion. Apart from `AuthService` because only their screens make them, so none of it is
 * in the code that runs before the login form.
 */
export class AccountService extends AuthService {
  async register(model: Registration): Promise<Either<AppError, void>> {
    const envelope = await this.api.post(ApiPaths.register, {
      firstName: model.firstName,
      lastName: model.lastName,
      email: model.email,
      userName: model.userName,
      password: model.password,
      confirmPassword: model.confirmPassword,
      phoneNumber: model.phoneNumber,
      identificationNumber: model.identificationNumber,
    });
    return bySucceeded(envelope, () => undefined);
  }

  async forgotPassword(email: string): Promise<Either<AppError, AccountReply>> {
    const envelope = await this.api.post(ApiPaths.forgotPassword, { email });
    return bySucceeded(envelope, replyOf);
  }

  async changePassword(
    password: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Promise<Either<AppError, AccountReply>> {
    const envelope = await this.api.put(ApiPaths.changePassword, {
      password,
      newPassword,
      confirmNewPassword,
    });
    return bySucceeded(envelope, replyOf);
  }

  async updateCustomerInfo(changes: ProfileChanges): Promise<Either<AppError, CustomerModel>> {
    const { firstName, lastName, phoneNumber, identificationNumber, email, birthDate, gender } =
      changes;
    // The body's keys in this order, whatever order the caller's object has.
    const envelope = await this.api.put(ApiPaths.updateProfile, {
      firstName,
      lastName,
      phoneNumber,
      identificationNumber,
      email,
      birthDate,
      gender,
    });
    const result = bySucceeded(envelope, () => envelope);
    if (result.isLeft) return result;
    // A success without a readable record is no update the screen can show.
    return customerOf(envelope.data) ?? left(new AppError(t('errors.errorMessage'), 'malformed'));
  }

  async removeUser(userId: string): Promise<Either<AppError, void>> {
    const envelope = await this.api.put(withQuery(ApiPaths.removeUser, userId), { userId });
    return bySucceeded(envelope, () => undefined);
  }
}
