import type {
  PromotionAndUserInfo,
  PromotionsTypeCount,
} from '@/common/model/PromotionAndUserInfo';
import type { AppError } from '@/infrastructure/remote/AppError';

/** What the home tab draws for one state. */
export interface HomeShown {
  /** None when the request failed and no summary was ever read. */
  readonly info?: PromotionAndUserInfo;
  readonly counts: readonly PromotionsTypeCount[];
  /** True when `info` came from the back end, false for the stored one. */
  readonly isFresh: boolean;
}

export abstract class HomeState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'HomeState';
  /** What the screen draws; none while the first answer is awaited (progress indicator). */
  abstract readonly shown: HomeShown | null;
  /** A refresh the user asked for is running (the pull indicator, the web refresh button). */
  readonly refreshing: boolean = false;
}

/** The first state: nothing fetched yet. */
export class HomeInitial extends HomeState {
  readonly shown = null;
}

/** The summary just fetched from the back end. */
export class HomeLoaded extends HomeState {
  readonly shown: HomeShown;

  constructor(readonly info: PromotionAndUserInfo) {
    super();
    this.shown = { info, counts: info.userPromotionsTypeAndCounts, isFresh: true };
  }
}

/** The request failed: the stored summary is drawn, marked as not fresh. */
export class HomeError extends HomeState {
  readonly shown: HomeShown;

  constructor(
    readonly error: AppError,
    shown: Omit<HomeShown, 'isFresh'> = { counts: [] },
  ) {
    super();
    this.shown = { ...shown, isFresh: false };
  }
}

/** A refresh the user asked for is under way; what was drawn stays until the answer. */
export class HomeRefreshing extends HomeState {
  override readonly refreshing = true;

  constructor(readonly shown: HomeShown | null) {
    super();
  }
}
