import type { FestivalProgramModel } from '@/common/model/FestivalProgramModel';
import {
  addUserPromotionRequestToJson,
  type AddUserPromotionRequestModel,
} from '@/common/model/promotion/AddUserPromotionRequestModel';
import type { MyPromotionGroup } from '@/common/model/promotion/MyPromotionGroup';
import type { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import { bySucceeded } from '@/infrastructure/remote/envelopeResult';

import { readAnswerWith, readerOf } from './readAnswer';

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

  /**
   * The offered promotions in the answer's order (status 200); no data is none. An answer of
   * another shape is a broken reply, never an empty list.
   */
  async getAllPromotion(): Promise<Either<AppError, PromotionAllModel[]>> {
    const reader = readerOf(() =>
      import('../common/model/promotion/PromotionAllModel').then((m) => m.readPromotionList),
    );
    await this.api.languageLanded();
    return readAnswerWith(this.api.get(ApiPaths.getAllPromotion), [200], reader);
  }

  /** The customer's own promotions (status 200); no data is none, another shape is broken. */
  async getMyPromotion(): Promise<Either<AppError, MyPromotionGroup>> {
    const reader = readerOf(() =>
      import('../common/model/promotion/MyPromotionGroup').then((m) => m.readMyPromotions),
    );
    await this.api.languageLanded();
    return readAnswerWith(this.api.get(ApiPaths.getAllUserPromotion), [200], reader);
  }

  /**
   * Buys a promotion. Success is `succeeded`; the value is the answer's first message, or
   * "success" when it has none. A refusal without any text gives the empty message.
   */
  async addUserPromotion(request: AddUserPromotionRequestModel): Promise<Either<AppError, string>> {
    const envelope = await this.api.post(
      ApiPaths.addUserPromotion,
      addUserPromotionRequestToJson(request),
    );
    return bySucceeded(envelope, (e) => firstMessageText(e.messages) ?? 'success', '');
  }

  /** The festival programme in the answer's order (status 200); no data is no events. */
  async getAllEvent(): Promise<Either<AppError, FestivalProgramModel[]>> {
    const reader = readerOf(() =>
      import('../common/model/FestivalProgramModel').then((m) => m.readProgramme),
    );
    await this.api.languageLanded();
    return readAnswerWith(this.api.get(ApiPaths.getAllEvent), [200], reader);
  }
}
