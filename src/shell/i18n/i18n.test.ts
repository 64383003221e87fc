/*
 * Checks the translation tables as plain data first, then how the shared translator is set up, and
 * last what a lookup really shows. The table tests compare keys and texts without the library,
 * while the lookup tests switch the language of the one shared `i18n`, so they put it back to
 * English before each test. Much rests on one rule: a key without a text in the current language
 * is shown itself, so the keys must be readable too.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import i18next, { type TFunction } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import {
  changeLanguage,
  FALLBACK_LANGUAGE,
  i18n,
  NAMESPACE,
  TranslationTable,
  TRANSLATOR_OPTIONS,
} from './index';
import { en } from './en';
import { zhCN } from './zh-CN';
import { isDevelopment } from '../../stores/config';
import { looseKey } from './keys';
import { ownEn, ownZhCN } from './ownTexts';
import { UNTRANSLATED } from './untranslated';

const enKeys = Object.keys(en);
const zhKeys = Object.keys(zhCN);

describe('translation table: what each language shows', () => {
  // Covers CJK punctuation, the ideographs and the full-width forms, so even a lone "：" left in an
  // English text is caught.
  const chinese = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;

  it('shows English in English: every "en" text, and every key, has no Chinese in it and is not empty', () => {
    // The "zh-CN" keys are checked as well: one that "en" lacks appears in English as its own
    // text.
    for (const key of [...enKeys, ...zhKeys]) expect(key, key).not.toMatch(chinese);
    for (const key of enKeys) {
      expect(en[key], key).not.toMatch(chinese);
      expect(en[key]?.trim(), key).not.toBe('');
    }
  });

  it('a key that one table lacks shows as it stands there, so it reads as words, not as a code', () => {
    const shownAsKey = [...enKeys.filter((k) => !(k in zhCN)), ...zhKeys.filter((k) => !(k in en))];
    // Refuses an underscore, a non-word character at the start, or two blanks in a row.
    // "congrates_become_partner" would match by its underscore, but both tables hold it, so it
    // never reaches this list.
    expect(shownAsKey.filter((key) => /_|^\W|\s{2}/.test(key))).toEqual([]);
  });

  it('keys carry no stray blanks and the odd spellings are kept', () => {
    for (const key of [...enKeys, ...zhKeys]) expect(key).toBe(key.trim());
    for (const key of [
      'Succesfully cancelled order',
      'sliver',
      'congrates_become_partner',
      "Upline don't have enough stock",
      'Your insert point is bigger that total price',
      'Phone ( No - )',
      'Black + Dealer',
    ]) {
      // The array makes the key one property name; a plain string would be read as a path and
      // split at points.
      expect(en).toHaveProperty([key]);
      expect(zhCN).toHaveProperty([key]);
    }
  });
});

describe('translation table: the "zh-CN" texts', () => {
  // Keys that look alike may differ in text, so they can't be merged: "Pending" is "待付款" but "FOC
  // Pending" is "待处理", and "Complete" is "交易完成" but "Completed" is "已完成". Closing colons and
  // blanks, as in "Order ID", belong to the text.
  const telling: ReadonlyArray<readonly [string, string]> = [
    ['Pending', '待付款'],
    ['pending', '待付款'],
    ['Pending payment', '待付款'],
    ['Paid', '待发货'],
    ['paid', '待发货'],
    ['Processing', '待收货'],
    ['processing', '待收货'],
    ['Complete', '交易完成'],
    ['complete', '交易完成'],
    ['Completed', '已完成'],
    ['FOC Pending', '待处理'],
    ['Pending approval', '待通过'],
    ['Payment approved', '付款已通过'],
    ['Pending update price', '等待更新价格'],
    ['BLACK DEALER', '總代理'],
    ['PLATINUM DEALER', '一级代理'],
    ['GOLD DEALER', '二级代理'],
    ['SILVER DEALER', '特约代理'],
    ['Black + Dealer', '明星總代理'],
    ['Order ID', '订单号: '],
    ['Failed to checkout', '结帐失败：'],
    ['Something went wrong', '发生错误。请稍后再试'],
    ['Are you sure you want to cancel?', '您的帐号将永久删除，请确认操作'],
    ['Failed to approve the request', '操作失败'],
    ['Failed to reject the request', '操作失败'],
    ['Total', '共'],
    ['product item', '件宝贝'],
    ['OK', '确认'],
    ['Dismiss', '取消'],
    ['Cancel', '取消'],
    ['Home', '主页'],
    ['Cart', '购物车'],
    ['Me', '我'],
    ['Seller', '卖家'],
    ['All', '全部'],
    ['Merchandise', '零售产品'],
    ['Language', '语言'],
  ];

  it.each(telling)('"%s" is "%s"', (key, text) => {
    expect(zhCN[key]).toBe(text);
  });

  it('every "zh-CN" text is written in Chinese', () => {
    // One ideograph is enough, so Latin words may stand beside it; an empty text or punctuation
    // alone counts as untranslated. Comparing the list with [] makes a failure name the keys.
    const untranslated = zhKeys.filter((k) => !/[\u4e00-\u9fff]/.test(zhCN[k] ?? ''));
    expect(untranslated).toEqual([]);
  });
});

describe('our own texts and the untranslated keys', () => {
  const ownKeys = Object.keys(ownEn);

  it('never reuse a key of the tables, where ours would hide theirs', () => {
    // Our texts are spread over the tables in the bundles, so for a shared key ours would win
    // without any error.
    expect(ownKeys.filter((k) => k in en || k in zhCN)).toEqual([]);
  });

  it('give every own key a Chinese text and an English one', () => {
    expect(Object.keys(ownZhCN).sort()).toEqual([...ownKeys].sort());
    for (const key of ownKeys) {
      expect(ownEn[key as keyof typeof ownEn].trim(), key).not.toBe('');
      expect(ownZhCN[key as keyof typeof ownZhCN], key).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('list each untranslated key once, and none that a table holds', () => {
    // A set drops repeats, so a key listed twice makes its size smaller than the list's length.
    expect(new Set(UNTRANSLATED).size).toBe(UNTRANSLATED.length);
    const held = UNTRANSLATED.filter((k) => k in en || k in zhCN || k in ownEn);
    expect(held).toEqual([]);
  });
});

describe('set-up of the translation library', () => {
  it('has one namespace "translations", also the default, and the tables with our own texts under it', () => {
    expect(i18n.options.ns).toEqual([NAMESPACE]);
    expect(i18n.options.defaultNS).toBe('translations');
    expect(i18n.hasResourceBundle('en', 'translations')).toBe(true);
    expect(i18n.hasResourceBundle('zh-CN', 'translations')).toBe(true);
    expect(i18n.getResourceBundle('en', 'translations')).toEqual({ ...en, ...ownEn });
    expect(i18n.getResourceBundle('zh-CN', 'translations')).toEqual({ ...zhCN, ...ownZhCN });
    // The exported table stays without our own texts; they are merged only in the bundles the
    // library holds.
    expect(TranslationTable).toEqual({ en, 'zh-CN': zhCN });
  });

  it('falls back to "cn", which has no table', () => {
    expect(FALLBACK_LANGUAGE).toBe('cn');
    expect(i18n.options.fallbackLng).toEqual(['cn']);
    // With no table behind the fallback, a text missing in Chinese ends as its key and never
    // borrows the English one.
    expect(i18n.hasResourceBundle('cn', 'translations')).toBe(false);
  });

  it('has no key or namespace separator and does not escape values', () => {
    expect(i18n.options.keySeparator).toBe(false);
    expect(i18n.options.nsSeparator).toBe(false);
    expect(i18n.options.interpolation?.escapeValue).toBe(false);
  });

  it('debugs exactly when isDevelopment() answers true', () => {
    expect(i18n.options.debug).toBe(isDevelopment());
  });

  it('is initialised synchronously, with the detector storing nothing of its own', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.services.languageDetector).toBeTruthy();
    // An empty list keeps the detector from writing the language it found to the browser's
    // storage, which it would otherwise do by default.
    expect((i18n.options as { detection?: { caches?: string[] } }).detection?.caches).toEqual([]);
  });

  // Each case sets the phone's languages and at most one other source. The address and the stored
  // value each win over the phone; the cookie, set to "en" against a "zh-CN" phone, changes
  // nothing.
  it.each([
    ['the phone', { languages: ['zh-CN'] }, 'zh-CN'],
    ['"lng" in the address', { languages: ['zh-CN'], search: '?lng=en' }, 'en'],
    ['a stored i18nextLng', { languages: ['en-US'], stored: 'zh-CN' }, 'zh-CN'],
    ['not a language cookie', { languages: ['zh-CN'], cookie: 'en' }, 'zh-CN'],
  ])(
    'the detector goes by %s',
    (_, c: { languages: string[]; search?: string; stored?: string; cookie?: string }, shown) => {
      vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(c.languages);
      const before = window.location.href;
      // A bare "?lng=en" resolves against the current address, so only the query changes and no
      // page loads.
      if (c.search) window.history.replaceState(null, '', c.search);
      if (c.stored) localStorage.setItem('i18nextLng', c.stored);
      if (c.cookie) document.cookie = `i18next=${c.cookie}`;
      try {
        // Detection runs during `init`, and the shared instance is long past it, so each case
        // needs an instance of its own. Its language is read without waiting, which relies on the
        // options making `init` synchronous.
        const fresh = i18next.createInstance();
        void fresh.use(LanguageDetector).init(TRANSLATOR_OPTIONS);
        expect(fresh.language).toBe(shown);
      } finally {
        // Undone even when the expectation fails, or the next case would detect this one's
        // address, stored value or cookie. A cookie is removed by giving it a past expiry.
        vi.restoreAllMocks();
        window.history.replaceState(null, '', before);
        localStorage.clear();
        document.cookie = 'i18next=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
      }
    },
  );

  it('takes the start language from the detector (jsdom reports en-US)', () => {
    // The module was set up at import, before any test switched the language.
    expect(startLanguage).toMatch(/^en/);
    // "en-US" has no table of its own, so its texts resolve to those of "en".
    expect(startResolved).toBe('en');
  });
});

/**
 * Read while the file is collected, before any hook or test runs. The test above can use both
 * constants although they are declared below it, because its body runs only after the whole file
 * is evaluated.
 */
const startLanguage = i18n.language;
const startResolved = i18n.resolvedLanguage;

describe('lookup', () => {
  // Several tests below end in Chinese, and the language is shared, so each one starts from
  // English again.
  beforeEach(async () => {
    await changeLanguage('en');
  });
  afterAll(async () => {
    await changeLanguage('en');
  });

  // the lookups below also probe keys that no table holds
  const t = (key: string) => i18n.t(looseKey(key));

  it('shows the "en" texts that differ from their keys', () => {
    expect(t('FOC Pending')).toBe('Pending');
    expect(t('Customer Order')).toBe('Retail');
    expect(t('Occupation')).toBe('Level');
    expect(t('Level changed')).toBe('Level');
    // Texts come back untrimmed: the leading blank here and the closing ": " of "Order ID" reach
    // the screen, so a caller that adds its own colon shows two.
    expect(t('goal')).toBe(' goal');
    expect(t('Order ID')).toBe('Order ID: ');
    expect(`${t('Order ID')}: 1001`).toBe('Order ID: : 1001');
    expect(t('congrates_become_partner')).toBe(
      'Congrates, you can start fight now to become partners,',
    );
    expect(t('sliver')).toBe('Sliver');
    expect(t('Forgot password')).toBe('Forgot password?');
  });

  it('looks a key with points, question marks, colons or ">" up whole', () => {
    const long = 'It may take 7 business days to complete the transaction. Thank you!';
    expect(t(long)).toBe(long);
    expect(t('Confirm to remove from cart?')).toBe('Confirm to remove from cart?');
    expect(t('Account No.')).toBe('Account No.');
    // No table holds this key. With the library's usual separators it would be cut at the colon as
    // a namespace and not come back whole.
    expect(t('a.b:c')).toBe('a.b:c');
    expect(t('Change Upline >>')).toBe('Change Upline >>');
    expect(t('Phone ( No - )')).toBe('Phone ( No - )');
    expect(i18n.exists('Account No.', { lng: 'zh-CN' })).toBe(true);
    // Part of a key is no match: "Account No." exists, "Account" alone does not.
    expect(i18n.exists('Account', { lng: 'zh-CN' })).toBe(false);
  });

  it('in English shows keys of the "zh-CN" table only, and of neither table, as they are', () => {
    expect(t('Language')).toBe('Language');
    expect(t('Allow Notification')).toBe('Allow Notification');
    // The number is part of the key, so the lookup sees "This package must include at least 3
    // products" and shows exactly that.
    const built = 'This package must include at least ' + 3 + ' products';
    expect(t(built)).toBe(built);
  });

  it('in Chinese shows a key of the "en" table only as its key, not its "en" text', async () => {
    await changeLanguage('zh-CN');
    expect(t('mailing')).toBe('mailing');
    expect(t('billing')).toBe('billing');
    expect(t('Closed')).toBe('Closed');
    expect(t('FOC')).toBe('FOC');
    expect(t('Search')).toBe('Search');
    expect(t('Unknown text 42')).toBe('Unknown text 42');
  });

  it('refuses a misspelt key at the typecheck, for i18n.t and a handed-on t alike', () => {
    const handedOn: TFunction = i18n.t;
    // @ts-expect-error "Sing in" is no key: the typecheck fails here if t() takes any text
    expect(i18n.t('Sing in')).toBe('Sing in');
    // @ts-expect-error as above
    expect(handedOn('Cancle')).toBe('Cancle');
    expect(handedOn('Cancel')).toBe('Cancel');
  });

  it('shows our own texts in both languages, and untranslated keys as they are', async () => {
    expect(t('My Orders')).toBe('My Orders');
    expect(t('Load More')).toBe('Load More');
    await changeLanguage('zh-CN');
    expect(t('My Orders')).toBe('我的订单');
    expect(t('Welcome')).toBe('欢迎');
    // Stays English in Chinese too, unlike "My Orders", which has a text of ours.
    expect(t('Load More')).toBe('Load More');
    expect(t('Session timeout!')).toBe('Session timeout!');
  });

  it("switches language at once, the page's language with it", async () => {
    expect(t('FOC Pending')).toBe('Pending');
    expect(document.documentElement.lang).toBe('en');
    await changeLanguage('zh-CN');
    expect(i18n.language).toBe('zh-CN');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(t('FOC Pending')).toBe('待处理');
    expect(t('Language')).toBe('语言');
    expect(t('Order ID')).toBe('订单号: ');
    await changeLanguage('en');
    // Going back is checked as well, so a text kept from the first lookup or from the Chinese one
    // would show.
    expect(t('FOC Pending')).toBe('Pending');
    expect(document.documentElement.lang).toBe('en');
  });

  it('does not escape inserted values', () => {
    // No table holds this key, so the key itself serves as the text and its placeholder is still
    // filled in.
    expect(i18n.t(looseKey('Hello {{who}}'), { who: '<b>A & B</b>' })).toBe('Hello <b>A & B</b>');
  });

  it('stores no language choice of its own', async () => {
    await changeLanguage('zh-CN');
    // Looked at after an explicit switch, because the library hands the new language to the
    // detector for storing at that moment too, not only at start-up.
    expect(localStorage.getItem('i18nextLng')).toBeNull();
    expect(sessionStorage.getItem('i18nextLng')).toBeNull();
    expect(document.cookie).not.toContain('i18next');
  });
});
