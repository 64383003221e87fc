/**
 * Set-up of the translation library. Importing this module sets the translator up
 * once, synchronously (the tables are inline), so the very first render is already translated.
 *
 * - One namespace, `translations`, which is also the default namespace.
 * - Tables for "en" and "zh-CN"; the fallback language is "cn", which has no table, so a key
 *   that the current language lacks shows as the key itself. The app's own texts (ownTexts.ts)
 *   join each language's table in the same namespace.
 * - No key and no namespace separator: "Account No." or "Change Upline >>" are looked up whole.
 * - Values are not escaped; debug output exactly when `isDevelopment()` answers true.
 * - The browser language detector gives the start language and stores nothing (`caches: []`):
 *   the app keeps no language choice of its own. It asks in its own order, but not for a cookie
 *   (`TRANSLATOR_OPTIONS`).
 *
 * antd-mobile's own texts (Calendar, Picker, Dialog buttons...) default to Chinese and its
 * imperative Toast/Dialog render outside any provider, so its default locale follows the app's
 * language here, at start and on every language change.
 */
import i18n, { type InitOptions } from 'i18next';
import LanguageDetector, { type DetectorOptions } from 'i18next-browser-languagedetector';
import { initReactI18next } from 'react-i18next';
import { setDefaultConfig } from 'antd-mobile';
import antdEnUS from 'antd-mobile/es/locales/en-US';
import antdZhCN from 'antd-mobile/es/locales/zh-CN';
import { isDevelopment } from '../../stores/config';
import { en } from './en';
import { zhCN } from './zh-CN';
import { ownEn, ownZhCN } from './ownTexts';

/** The language codes with a table; the language switch takes one of these. */
export type LanguageCode = 'en' | 'zh-CN';

export const NAMESPACE = 'translations';
export const FALLBACK_LANGUAGE = 'cn';

/** The translation table: for each language a flat map from key to display text. */
export const TranslationTable: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = {
  en,
  'zh-CN': zhCN,
};

/**
 * The translator's set-up. Tests set a fresh translator up with it too, so that what they find is
 * what the app does.
 *
 * The detector asks in its own order but not for a cookie, and stores nothing. The app writes no
 * language cookie, and reading `document.cookie` during the set-up, which runs at the
 * application's top level, costs a phone some 0.1 s (see main.tsx).
 */
export const TRANSLATOR_OPTIONS: InitOptions = {
  resources: {
    en: { [NAMESPACE]: { ...en, ...ownEn } },
    'zh-CN': { [NAMESPACE]: { ...zhCN, ...ownZhCN } },
  },
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  fallbackLng: FALLBACK_LANGUAGE,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  debug: isDevelopment(),
  detection: {
    order: ['querystring', 'localStorage', 'sessionStorage', 'navigator', 'htmlTag'],
    caches: [],
  } satisfies DetectorOptions,
  initAsync: false,
};

/** The antd-mobile locale that matches the language the user actually sees. */
function antdLocaleFor(resolved: string | undefined) {
  return resolved === 'zh-CN' ? antdZhCN : antdEnUS;
}

// Only the locale is set: nothing else of antd-mobile's default config is used by the app. (Its
// getter is not exported from the package root, and a deep import of it would be a second module
// instance under Vitest, which loads the root from the CommonJS build.)
function followWithAntd(): void {
  setDefaultConfig({ locale: antdLocaleFor(i18n.resolvedLanguage) });
}

/**
 * The page's language follows the one shown: screen readers pick their voice by it and the
 * browser its Chinese font.
 */
function followWithPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = i18n.resolvedLanguage === 'zh-CN' ? 'zh-CN' : 'en';
}

if (!i18n.isInitialized) {
  i18n
    .use(LanguageDetector)
    .use(initReactI18next)
    .init(TRANSLATOR_OPTIONS)
    .catch(() => {
      // With inline tables and no back end the set-up cannot fail; nothing to report.
    });
  i18n.on('languageChanged', followWithAntd);
  followWithAntd();
  i18n.on('languageChanged', followWithPage);
  followWithPage();
}

/** The language switch: every bound component renders again in the new language at once. */
export function changeLanguage(lng: LanguageCode | string): Promise<unknown> {
  return i18n.changeLanguage(lng);
}

export { i18n };
