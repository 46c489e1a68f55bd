import { Bloc, type Emitter } from '@/common/bloc';
import { PromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import { storedHomeSummary } from '@/infrastructure/localStorage/storedRecords';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import type { UserService } from '@/services/UserService';

import { HomeInfoEvent, type HomeEvent } from './HomeEvent';
import { HomeError, HomeInitial, HomeLoaded, HomeRefreshing, type HomeState } from './HomeState';

/**
 * Holds the home summary of the home tab and what the tab draws of it: the fetched summary, or
 * after a failure the stored one; lives as long as its screen.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  // The summary last read from the preference store, drawn when a later read finds none.
  private _remembered: PromotionAndUserInfo | undefined;

  /** `firstAnswer`: a summary already asked for (at the sign-in), taken by the first load. */
  constructor(
    private readonly userService: UserService,
    private firstAnswer?: Promise<Either<AppError, PromotionAndUserInfo>>,
  ) {
    super(new HomeInitial());
    this.on(HomeInfoEvent, this._getPromotionAndUserInfo);
  }

  // No loading state: the old content stays until the answer arrives.
  private readonly _getPromotionAndUserInfo = async (
    event: HomeInfoEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> => {
    if (event.pulled) emit(new HomeRefreshing(this.state.shown));
    const asked = this.firstAnswer;
    this.firstAnswer = undefined;
    const result = await (asked ?? this.userService.getPromotionAndUserInfo());
    if (result.isRight) {
      emit(new HomeLoaded(result.value));
      return;
    }
    const stored = storedHomeSummary.read(PromotionAndUserInfo.fromJson);
    if (stored) this._remembered = stored;
    emit(
      new HomeError(result.value, {
        info: stored ?? this._remembered,
        counts: stored?.userPromotionsTypeAndCounts ?? [],
      }),
    );
  };
}
