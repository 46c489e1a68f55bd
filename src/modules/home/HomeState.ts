import type {
  PromotionAndUserInfo,
  PromotionsTypeCount,
} from '@/common/model/PromotionAndUserInfo';
import type { AppError } from '@/infrastructure/remote/AppError';

/**
 * Asks for the home summary (first drawing and every refresh). `pulled`: the user asked for it
 * (pull-down, refresh button), so the screen shows that a refresh runs.
 */
export type HomeInfoEvent = { readonly kind: 'HomeInfoEvent'; readonly pulled?: boolean };

export type HomeEvent = HomeInfoEvent;

/** What the home tab draws for one state. */
export interface HomeShown {
  /** None when the request failed and no summary was ever read. */
  readonly info?: PromotionAndUserInfo;
  readonly counts: readonly PromotionsTypeCount[];
  /** True when `info` came from the back end, false for the stored one. */
  readonly isFresh: boolean;
}

/** The first state: nothing fetched yet; a progress indicator is drawn. */
export type HomeInitial = { readonly kind: 'HomeInitial'; readonly shown: null };

/** The summary just fetched from the back end. */
export type HomeLoaded = {
  readonly kind: 'HomeLoaded';
  readonly info: PromotionAndUserInfo;
  readonly shown: HomeShown;
};

/** The request failed: the stored summary is drawn, marked as not fresh. */
export type HomeError = {
  readonly kind: 'HomeError';
  readonly error: AppError;
  readonly shown: HomeShown;
};

/**
 * A refresh the user asked for is under way (the pull indicator, the web refresh button); what
 * was drawn stays until the answer.
 */
export type HomeRefreshing = { readonly kind: 'HomeRefreshing'; readonly shown: HomeShown | null };

export type HomeState = HomeInitial | HomeLoaded | HomeError | HomeRefreshing;
