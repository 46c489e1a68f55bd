import { Bloc, type Emitter } from '@/common/bloc';
import {
  promotionAndUserInfoFromJson,
  promotionAndUserInfoOfCustomer,
  type PromotionAndUserInfo,
} from '@/common/model/PromotionAndUserInfo';
import { storedHomeSummary } from '@/infrastructure/localStorage/storedRecords';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import type { SessionCustomer } from '@/infrastructure/sessionLink';
import type { UserService } from '@/services/UserService';

import type { HomeEvent, HomeInfoEvent, HomeState } from './HomeState';

/**
 * Holds the home summary of the home tab and what the tab draws of it: the fetched summary, or
 * after a failure the stored one; lives as long as its screen.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  // The summary last read from the preference store, drawn when a later read finds none.
  private _remembered: PromotionAndUserInfo | undefined;

  /**
   * `firstAnswer`: a summary already asked for (at the sign-in), taken by the first load.
   * `customerRecord`: the signed-in customer's record as the back end has it now (none when none
   * is held), for an answer without a summary and for a failure with nothing stored.
   */
  constructor(
    private readonly userService: UserService,
    private firstAnswer?: Promise<Either<AppError, PromotionAndUserInfo>>,
    private readonly customerRecord?: () => Promise<SessionCustomer | undefined>,
  ) {
    super({ kind: 'HomeInitial', shown: null });
    this.on('HomeInfoEvent', this._getPromotionAndUserInfo);
  }

  // No loading state: the old content stays until the answer arrives.
  private readonly _getPromotionAndUserInfo = async (
    event: HomeInfoEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> => {
    if (event.pulled) emit({ kind: 'HomeRefreshing', shown: this.state.shown });
    const asked = this.firstAnswer;
    this.firstAnswer = undefined;
    const result = await (asked ?? this.userService.getPromotionAndUserInfo(this.customerRecord));
    if (result.isRight) {
      const info = result.value;
      emit({
        kind: 'HomeLoaded',
        info,
        shown: { info, counts: info.userPromotionsTypeAndCounts, isFresh: true },
      });
      return;
    }
    const stored = storedHomeSummary.read(promotionAndUserInfoFromJson);
    if (stored) this._remembered = stored;
    // Nothing stored yet (a first sign-in whose summary failed): the customer record held, if
    // any, still gives the name, both balances and the id the QR code needs.
    const info = stored ?? this._remembered ?? (await this._fromCustomer());
    const counts = stored?.userPromotionsTypeAndCounts ?? [];
    emit({ kind: 'HomeError', error: result.value, shown: { info, counts, isFresh: false } });
  };

  private async _fromCustomer(): Promise<PromotionAndUserInfo | undefined> {
    const customer = await this.customerRecord?.().catch(() => undefined);
    if (!customer || customer.id === '') return undefined;
    return promotionAndUserInfoOfCustomer(customer);
  }
}
