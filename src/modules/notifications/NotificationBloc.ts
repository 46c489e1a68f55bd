/*
 * Turns one load event into one service call and one resulting state, either the list or the
 * error.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import type { NotificationService } from '@/services/NotificationService';

import type { NotificationEvent, NotificationLoad, NotificationState } from './NotificationState';

/** Holds the notification list of its screen; lives as long as the screen. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly notificationService: NotificationService) {
    super({ kind: 'NotificationInitial' });
    this.on('NotificationLoad', this._getNotification);
  }

  /**
   * An arrow function in a field keeps `this` bound when passed to on(), and the field is already
   * set when the constructor body runs. The result's isRight tells whether value holds items or an
   * error.
   */
  private readonly _getNotification = async (
    _event: NotificationLoad,
    emit: Emitter<NotificationState>,
  ): Promise<void> => {
    const result = await this.notificationService.getNotificationToken();
    emit(
      result.isRight
        ? { kind: 'NotificationLoadState', items: result.value }
        : { kind: 'NotificationError', error: result.value },
    );
  };
}
