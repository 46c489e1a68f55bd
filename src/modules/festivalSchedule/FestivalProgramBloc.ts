import { Bloc, type Emitter } from '@/common/bloc';
import type { FestivalService } from '@/services/FestivalService';

import { FestivalProgramLoadedEvent, type FestivalProgramEvent } from './FestivalProgramEvent';
import {
  FestivalProgramError,
  FestivalProgramInitial,
  FestivalProgramLoaded,
  type FestivalProgramState,
} from './FestivalProgramState';

/** The programme tab's state; lives as long as its screen. */
export class FestivalProgramBloc extends Bloc<FestivalProgramEvent, FestivalProgramState> {
  constructor(private readonly festivalService: FestivalService) {
    super(new FestivalProgramInitial());
    this.on(FestivalProgramLoadedEvent, this._getAllEvent);
  }

  private readonly _getAllEvent = async (
    _event: FestivalProgramLoadedEvent,
    emit: Emitter<FestivalProgramState>,
  ): Promise<void> => {
    const result = await this.festivalService.getAllEvent();
    emit(
      result.isRight
        ? new FestivalProgramLoaded(result.value)
        : new FestivalProgramError(result.value),
    );
  };
}
