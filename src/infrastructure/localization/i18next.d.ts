import 'i18next';

import type trTR from '../../../assets/lang/tr-TR.json';
import type trPages from '../../../assets/lang/tr-TR.pages.json';

// The Turkish files (the login's texts and the pages') are the list of keys: a translation call with a
// key that they do not hold fails the typecheck (that English holds the same is checked by a test).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof trTR & typeof trPages };
  }
}
