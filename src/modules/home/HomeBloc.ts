import { Bloc, type Emitter } from '@/common/bloc';
import type { PromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import type { UserService } from '@/services/UserService';

import { HomeInfoEvent, type HomeEvent } from './HomeEvent';
import { HomeError, HomeInitial, HomeLoaded, type HomeState } from './HomeState';

/** Holds the home summary of the home tab; lives as long as its screen. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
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
    _event: HomeInfoEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> => {
    const asked = this.firstAnswer;
    this.firstAnswer = undefined;
    const result = await (asked ?? this.userService.getPromotionAndUserInfo());
    emit(result.isRight ? new HomeLoaded(result.value) : new HomeError(result.value));
  };
}
