import { Bloc, type Emitter } from '@/common/bloc';
import type { UserService } from '@/services/UserService';

import { HomeInfoEvent, type HomeEvent } from './HomeEvent';
import { HomeError, HomeInitial, HomeLoaded, type HomeState } from './HomeState';

/** Holds the home summary of the home tab; lives as long as its screen. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly userService: UserService) {
    super(new HomeInitial());
    this.on(HomeInfoEvent, this._getPromotionAndUserInfo);
  }

  // No loading state: the old content stays until the answer arrives.
  private readonly _getPromotionAndUserInfo = async (
    _event: HomeInfoEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> => {
    const result = await this.userService.getPromotionAndUserInfo();
    emit(result.isRight ? new HomeLoaded(result.value) : new HomeError(result.value));
  };
}
