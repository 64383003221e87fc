/*
 * Adds the failed-load wording to the shared i18n namespace as a side effect of being imported.
 */
import { i18n, NAMESPACE } from '../i18n';

/** Texts of the failed-load state, in both languages. */
export const loadFailedTexts = {
  en: {
    'Could not load this page. Please check your connection and try again.':
      'Could not load this page. Please check your connection and try again.',
    'Try again': 'Try again',
  },
  'zh-CN': {
    'Could not load this page. Please check your connection and try again.':
      '页面加载失败，请检查网络连接后重试。',
    'Try again': '重试',
  },
} as const;

// Merges deeply without overwriting, so a key the bundle already holds keeps its text.
for (const [language, texts] of Object.entries(loadFailedTexts))
  i18n.addResourceBundle(language, NAMESPACE, texts, true, false);
