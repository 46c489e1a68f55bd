import 'i18next';

import type trTR from '../../../assets/lang/tr-TR.json';

// The translation files are the list of keys: a translation call with a key that neither file holds fails
// the typecheck (the files' equality is checked by their own test).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof trTR };
  }
}
