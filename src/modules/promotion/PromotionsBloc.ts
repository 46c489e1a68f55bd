import { Bloc, type Emitter } from '@/common/bloc';
import type { FestivalService } from '@/services/FestivalService';

import {
  AddUserPromotionEvent,
  GetAllPromotions,
  GetMyPromotions,
  type PromotionsEvent,
} from './PromotionsEvent';
import {
  AddUserPromotion,
  PromotionError,
  PromotionsGetAllState,
  PromotionsGetMyState,
  PromotionsInitial,
  type PromotionsState,
} from './PromotionsState';

/** The state of one promotion screen; each screen makes its own, over its own service. */
export class PromotionsBloc extends Bloc<PromotionsEvent, PromotionsState> {
  constructor(private readonly festivalService: FestivalService) {
    super(new PromotionsInitial());
    this.on(GetAllPromotions, this._getAllPromotions);
    this.on(GetMyPromotions, this._getMyPromotions);
    this.on(AddUserPromotionEvent, this._addUserPromotion);
  }

  private readonly _getAllPromotions = async (
    _event: GetAllPromotions,
    emit: Emitter<PromotionsState>,
  ): Promise<void> => {
    const result = await this.festivalService.getAllPromotion();
    emit(
      result.isRight
        ? new PromotionsGetAllState(result.value)
        : new PromotionError(result.value, true),
    );
  };

  private readonly _getMyPromotions = async (
    _event: GetMyPromotions,
    emit: Emitter<PromotionsState>,
  ): Promise<void> => {
    const result = await this.festivalService.getMyPromotion();
    emit(
      result.isRight
        ? new PromotionsGetMyState(result.value)
        : new PromotionError(result.value, true),
    );
  };

  private readonly _addUserPromotion = async (
    event: AddUserPromotionEvent,
    emit: Emitter<PromotionsState>,
  ): Promise<void> => {
    const result = await this.festivalService.addUserPromotion(event.request);
    emit(result.isRight ? new AddUserPromotion(result.value) : new PromotionError(result.value));
  };
}
