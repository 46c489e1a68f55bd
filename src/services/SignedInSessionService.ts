import { fallback, finite, number, object, pipe, safeParse } from 'valibot';

import { readSignedInSession, type SignedInSession } from '@/common/model/SignedInSession';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { errorOf } from '@/infrastructure/remote/envelopeResult';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

/** How many sessions the back end ended; 0 when the answer does not say. */
const endedSchema = fallback(object({ ended: fallback(pipe(number(), finite()), 0) }), {
  ended: 0,
});

/** The back end answered that it has no such request (404 or 405). */
function absent(envelope: ResponseModel): boolean {
  return envelope.status === 404 || envelope.status === 405;
}

/**
 * The back-end calls about the customer's open sessions. Apart from the account's other calls
 * because only the settings tab's row of signed-in devices uses them: the session record and its
 * strict rules stay out of the code that runs before the login form.
 */
export class SignedInSessionService {
  constructor(readonly api: ApiService) {}

  /**
   * The customer's open sessions, this one first; null when the back end has no such list (the
   * settings tab then leaves the row out). No answer is an error of kind `network`, never null.
   */
  async getSignedInSessions(): Promise<Either<AppError, SignedInSession[] | null>> {
    const envelope = await this.api.getIfPresent(ApiPaths.tokenSessions);
    if (absent(envelope)) return right(null);
    if (envelope.succeeded !== true) return left(errorOf(envelope));
    if (!Array.isArray(envelope.data)) {
      return left(new AppError(t('errors.connectionError'), 'malformed'));
    }
    try {
      return right(envelope.data.map(readSignedInSession));
    } catch {
      return left(new AppError(t('errors.connectionError'), 'malformed'));
    }
  }

  /**
   * Ends every session of the customer but this one; gives how many were ended (0 when the
   * answer does not say), or null when the back end has no such request.
   */
  async endOtherSessions(): Promise<Either<AppError, number | null>> {
    const envelope = await this.api.postIfPresent(ApiPaths.tokenRevokeOthers, {});
    if (absent(envelope)) return right(null);
    if (envelope.succeeded !== true) return left(errorOf(envelope));
    const read = safeParse(endedSchema, envelope.data);
    return right(read.success ? read.output.ended : 0);
  }
}
