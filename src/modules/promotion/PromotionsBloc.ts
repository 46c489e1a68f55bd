/*
 * Answers each promotion event with one call to the festival service and one emitted state. The
 * service's result is two-sided: when isRight holds, its value is the payload of the success
 * state, otherwise it is the error put into PromotionError. No loading state is emitted in
 * between, so the previous state stands until the service answers.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { FestivalService } from '@/services/FestivalService';

import type { AddUserPromotionEvent, PromotionsEvent, PromotionsState } from './PromotionsState';

/** The state of one promotion screen; each screen makes its own, over its own service. */
export class PromotionsBloc extends Bloc<PromotionsEvent, PromotionsState> {
  constructor(private readonly festivalService: FestivalService) {
    super({ kind: 'PromotionsInitial' });
    // The handlers are arrow fields, set once super returns, so they exist here and keep their
    // this when the bloc calls them.
    this.on('GetAllPromotions', this._getAllPromotions);
    this.on('GetMyPromotions', this._getMyPromotions);
    this.on('AddUserPromotionEvent', this._addUserPromotion);
  }

  private readonly _getAllPromotions = async (
    _event: unknown,
    emit: Emitter<PromotionsState>,
  ): Promise<void> => {
    // A failure here is marked ofList true, so a listener can tell a list that did not load from a
    // refused purchase.
    const result = await this.festivalService.getAllPromotion();
    emit(
      result.isRight
        ? { kind: 'PromotionsGetAllState', promotions: result.value }
        : { kind: 'PromotionError', error: result.value, ofList: true },
    );
  };

  private readonly _getMyPromotions = async (
    _event: unknown,
    emit: Emitter<PromotionsState>,
  ): Promise<void> => {
    const result = await this.festivalService.getMyPromotion();
    emit(
      result.isRight
        ? { kind: 'PromotionsGetMyState', group: result.value }
        : { kind: 'PromotionError', error: result.value, ofList: true },
    );
  };

  private readonly _addUserPromotion = async (
    event: AddUserPromotionEvent,
    emit: Emitter<PromotionsState>,
  ): Promise<void> => {
    // The one handler that reads its event. Its failure carries ofList false, and success does not
    // reload either list.
    const result = await this.festivalService.addUserPromotion(event.request);
    emit(
      result.isRight
        ? { kind: 'AddUserPromotion', message: result.value }
        : { kind: 'PromotionError', error: result.value, ofList: false },
    );
  };
}
