import 'i18next';
import type { TranslationKey } from './keys';

// Types the translator's keys for every caller: useTranslation().t, i18n.t and TFunction.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translations';
    keySeparator: false;
    nsSeparator: false;
    resources: { translations: Readonly<Record<TranslationKey, string>> };
  }
}
