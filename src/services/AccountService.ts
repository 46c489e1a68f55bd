import type { CustomerModel } from '@/common/model/CustomerModel';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths, withQuery } from '@/infrastructure/remote/ApiPaths';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, type Either } from '@/infrastructure/remote/Either';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';
import { bySucceeded } from '@/infrastructure/remote/envelopeResult';

import { AuthService, readCustomer, type RegisterFields } from './AuthService';
import type { ProfileChanges } from './UserService';

/**
 * The sign-in service with the account's changes: registration, the passwords, the profile and
 * the deletion. Apart from `AuthService` because only their screens make them, so none of it is
 * in the code that runs before the login form.
 */
export class AccountService extends AuthService {
  async register(model: RegisterFields): Promise<Either<AppError, ResponseModel>> {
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
    return bySucceeded(envelope, () => envelope);
  }

  async forgotPassword(email: string): Promise<Either<AppError, ResponseModel>> {
    const envelope = await this.api.post(ApiPaths.forgotPassword, { email });
    return bySucceeded(envelope, () => envelope);
  }

  async changePassword(
    password: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Promise<Either<AppError, ResponseModel>> {
    const envelope = await this.api.put(ApiPaths.changePassword, {
      password,
      newPassword,
      confirmNewPassword,
    });
    return bySucceeded(envelope, () => envelope);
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
    return readCustomer(envelope.data) ?? left(new AppError(t('errors.errorMessage')));
  }

  async removeUser(userId: string): Promise<Either<AppError, ResponseModel>> {
    const envelope = await this.api.put(withQuery(ApiPaths.removeUser, userId), { userId });
    return bySucceeded(envelope, () => envelope);
  }
}
