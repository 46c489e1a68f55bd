import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import { bySucceeded, byStatus } from '@/infrastructure/remote/envelopeResult';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

/** The first of an answer's messages as text, or none when it has none. */
function firstMessageText(messages: unknown[] | undefined): string | undefined {
  if (!messages || messages.length === 0) return undefined;
  const first = messages[0];
  return typeof first === 'string' ? first : JSON.stringify(first);
}

/**
 * The back-end calls about what the festival offers: its promotions and its programme. Their
 * texts come in the customer's language, so each list waits (a short while at most) for the
 * language the sign-in told. Apart from the account's calls, as only their pages use them.
 */
export class FestivalService {
  constructor(readonly api: ApiService) {}

  /** The offered promotions; the value side is the whole envelope (status 200). */
  async getAllPromotion(): Promise<Either<AppError, ResponseModel>> {
    await this.api.languageLanded();
    return byStatus(await this.api.get(ApiPaths.getAllPromotion), [200], (e) => e);
  }

  /** The customer's own promotions; the value side is the whole envelope (status 200). */
  async getMyPromotion(): Promise<Either<AppError, ResponseModel>> {
    await this.api.languageLanded();
    return byStatus(await this.api.get(ApiPaths.getAllUserPromotion), [200], (e) => e);
  }

  /**
   * Buys a promotion. Success is `succeeded`; the value is the answer's first message, or
   * "success" when it has none. A refusal without any text gives the empty message.
   */
  async addUserPromotion(request: AddUserPromotionRequestModel): Promise<Either<AppError, string>> {
    const envelope = await this.api.post(ApiPaths.addUserPromotion, request.toJson());
    return bySucceeded(envelope, (e) => firstMessageText(e.messages) ?? 'success', '');
  }

  /** The festival programme; the value side is the whole envelope (status 200). */
  async getAllEvent(): Promise<Either<AppError, ResponseModel>> {
    await this.api.languageLanded();
    return byStatus(await this.api.get(ApiPaths.getAllEvent), [200], (e) => e);
  }
}
