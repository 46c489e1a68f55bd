import type { PromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import type { AppError } from '@/infrastructure/remote/AppError';

export abstract class HomeState {}

/** The first state: nothing fetched yet. */
export class HomeInitial extends HomeState {}

/** The summary just fetched from the back end. */
export class HomeLoaded extends HomeState {
  constructor(readonly info: PromotionAndUserInfo) {
    super();
  }
}

export class HomeError extends HomeState {
  constructor(readonly error: AppError) {
    super();
  }
}
