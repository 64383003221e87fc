import i18next from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import { TRANSLATOR_OPTIONS } from '../src/shell/i18n';
import { FIRST_VIEW_KEYS, firstViewMarkup } from './firstView';

// The page's inline script must pick the texts the translator will show, or a phone would
// paint one language and then switch to another. Each case is checked against i18next itself,
// set up as the app sets it up, in the same browser state.

interface Case {
  name: string;
  /**
   * In order of preference. setUp also gives the first entry as navigator.language, or an empty
   * text when the list is empty.
   */
  languages: string[];
  /**
   * Without one, setUp takes "#/login": on a route other than the sign-in the script removes the
   * view, and there would be no texts to compare.
   */
  hash?: string;
  stored?: string;
  cookie?: string;
}

const CASES: Case[] = [
  { name: 'a phone in English', languages: ['en-US', 'en'] },
  { name: 'a phone in Chinese', languages: ['zh-CN', 'zh'] },
  { name: 'a phone in Chinese, lower case region', languages: ['zh-cn'] },
  { name: 'a phone in Chinese without region', languages: ['zh'] },
  { name: 'a phone in traditional Chinese', languages: ['zh-TW', 'zh-CN'] },
  { name: 'a phone in French', languages: ['fr-FR', 'zh-CN'] },
  { name: 'English first, Chinese second', languages: ['en-GB', 'zh-CN'] },
  { name: 'no phone languages', languages: [] },
  { name: 'a stored choice wins over the phone', languages: ['en-US'], stored: 'zh-CN' },
  { name: 'a language cookie is passed over', languages: ['zh-CN'], cookie: 'en' },
  {
    name: '"lng" in the route wins over all',
    languages: ['en-US'],
    hash: '#/login?lng=zh-CN',
    cookie: 'en',
  },
  { name: 'an unsafe stored value is passed over', languages: ['zh-CN'], stored: '<b>en</b>' },
];

function setUp(c: Case) {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(c.languages);
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(c.languages[0] ?? '');
  window.location.hash = c.hash ?? '#/login';
  if (c.stored) localStorage.setItem('i18nextLng', c.stored);
  if (c.cookie) document.cookie = `i18next=${c.cookie}`;
}

function tearDown() {
  vi.restoreAllMocks();
  localStorage.clear();
  // Writing the cookie again with a past expiry is what removes it; left in place, it would win
  // over the stored choice and the phone in later cases.
  document.cookie = 'i18next=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  document.body.innerHTML = '';
}

/** What the app's translator shows for the view's texts in the current browser state. */
function translatorTexts(): string[] {
  const i18n = i18next.createInstance();
  void i18n.use(LanguageDetector).init(TRANSLATOR_OPTIONS);
  return FIRST_VIEW_KEYS.map((k) => i18n.t(k));
}

/** Lays the built page's body out and runs its inline script. */
function paintFirstView() {
  const { html, script } = firstViewMarkup(process.cwd());
  document.body.innerHTML = `${html}<div id="root"></div>`;
  // A script element set through innerHTML does not run, so the code is run by hand, after the
  // view and the empty #root it looks up are in the body.
  new Function(script)();
  return document.getElementById('firstView');
}

describe('the first view of the built page', () => {
  afterEach(tearDown);

  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: the texts the translator will show',
    (_, c) => {
      setUp(c);
      const expected = translatorTexts();
      const view = paintFirstView();
      expect(view?.className).toBe('ready');
      // The elements come in document order, which is the order of their data-t indexes 0 to 5 and
      // so that of FIRST_VIEW_KEYS.
      const shown = [...view!.querySelectorAll('[data-t]')].map((e) => e.textContent);
      expect(shown).toEqual(expected);
    },
  );

  it.each(['', '#/', '#/login'])(
    'shows on "%s" and leaves once the sign-in screen is in #root',
    async (hash) => {
      window.location.hash = hash;
      paintFirstView();
      expect(document.getElementById('firstView')?.className).toBe('ready');
      // something else first (the blank while the screen's code loads): the view stays
      document.getElementById('root')!.append(document.createElement('div'));
      // Mutation observers report in a microtask; this wait lets the script's observer run before
      // the check.
      await Promise.resolve();
      expect(document.getElementById('firstView')).not.toBeNull();
      const screen = document.createElement('div');
      screen.id = 'loginScreen';
      document.getElementById('root')!.firstElementChild!.append(screen);
      await Promise.resolve();
      expect(document.getElementById('firstView')).toBeNull();
    },
  );

  it.each(['#/home', '#/forgot', '#/register/2'])('is not shown on "%s"', (hash) => {
    window.location.hash = hash;
    expect(paintFirstView()).toBeNull();
  });

  it('leaves when the route moves away from the sign-in before the screen is there', () => {
    window.location.hash = '#/login';
    paintFirstView();
    window.location.hash = '#/home';
    // Sent by hand so that the script's listener runs before the next line. The hash has to change
    // first, since the listener reads it again.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(document.getElementById('firstView')).toBeNull();
  });
});
