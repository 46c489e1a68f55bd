/*
 * Turns each load event into one call to the festival service and one state, loaded or error,
 * chosen by which side of the result came back. No loading state goes out in between.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { FestivalService } from '@/services/FestivalService';

import type {
  FestivalProgramEvent,
  FestivalProgramLoadedEvent,
  FestivalProgramState,
} from './FestivalProgramState';

/** The programme tab's state; lives as long as its screen. */
export class FestivalProgramBloc extends Bloc<FestivalProgramEvent, FestivalProgramState> {
  constructor(private readonly festivalService: FestivalService) {
    super({ kind: 'FestivalProgramInitial' });
    // The handler field already exists here, because class fields are initialised right after
    // super returns.
    this.on('FestivalProgramLoadedEvent', this._getAllEvent);
  }

  private readonly _getAllEvent = async (
    _event: FestivalProgramLoadedEvent,
    emit: Emitter<FestivalProgramState>,
  ): Promise<void> => {
    const result = await this.festivalService.getAllEvent();
    emit(
      result.isRight
        ? { kind: 'FestivalProgramLoaded', events: result.value }
        : { kind: 'FestivalProgramError', error: result.value },
    );
  };
}
