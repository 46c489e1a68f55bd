import { Bloc, type Emitter } from '@/common/bloc';
import type { ContactService } from '@/services/ContactService';

import type { AboutEvent, AboutState } from './AboutState';

/**
 * Fetches the contact data. The app-wide one refreshes the stored copy on every visit of the
 * About page; the page's own one is asked only when nothing is stored yet.
 */
export class AboutBloc extends Bloc<AboutEvent, AboutState> {
  constructor(private readonly contactService: ContactService) {
    super({ kind: 'AboutInitial' });
    this.on('AboutInitialEvent', this._getContact);
  }

  private readonly _getContact = async (
    _event: AboutEvent,
    emit: Emitter<AboutState>,
  ): Promise<void> => {
    const result = await this.contactService.getContact();
    emit(result.isRight ? { kind: 'AboutLoaded', contact: result.value } : { kind: 'AboutError' });
  };
}
