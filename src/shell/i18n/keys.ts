import type { EnKey } from './en';
import type { ZhKey } from './zh-CN';
import type { OwnKey } from './ownTexts';
import type { UntranslatedKey } from './untranslated';

/**
 * Every key t() takes: the keys of the tables, and those shown untranslated on purpose.
 * `t()` and `i18n.t()` are typed with it (see i18next.d.ts), so a misspelt key fails the typecheck.
 */
export type TranslationKey = EnKey | ZhKey | OwnKey | UntranslatedKey;

/**
 * A text the code cannot name in advance, looked up as a key: a level name or a message that the
 * back end sends, or a key put together from a number. One that no table holds shows as it
 * stands. A key written in the code goes to t() as it is, never through here.
 */
export function looseKey(text: string): TranslationKey {
  return text as TranslationKey;
}
