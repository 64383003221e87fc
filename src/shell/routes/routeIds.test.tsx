import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { send } from '../../stores/rest';
import { renderRoute } from '../../testing';
import '../../orders/catalogue/register';
import '../../orders/product/register';
import '../../shops/retail/register';
import '../../profiles/countries/register';
import '../screens/register';

const api = useFakeApi();
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the route and waits until a request the screen would send on mount has reached the
 * back end: a new render runs every effect still pending, and a request sent after that one
 * arrives after it.
 */
async function open(path: string, root: string): Promise<void> {
  const view = renderRoute(path);
  await waitFor(() => expect(document.querySelector(root)).not.toBeNull());
  await act(async () => view.refresh());
  await send('GET', 'auth/checkUser').catch(() => undefined);
}

const sent = (asked: RegExp) => api.requests.map((r) => r.path).filter((p) => asked.test(p));

const BAD_IDS = ['abc', '-1', '1.5', '0x10', '%20'];

// route, who is signed in, the screen's root, and the requests it sends for a route of this shape
type Row = [
  name: string,
  persona: string,
  route: (id: string) => string,
  root: string,
  asked: RegExp,
];
const ROUTES: Row[] = [
  [
    'retail package',
    'seller',
    (id) => `/retail_package/${id}`,
    '#packageScreen',
    /^retail_package\/detail\//,
  ],
  [
    "a customer's retail package",
    'customer',
    (id) => `/customer_retail_package/${id}`,
    '#packageScreen',
    /^customer\/retail_package\/detail\//,
  ],
  [
    'product list of a category',
    'buyer',
    (id) => `/productlist/${id}`,
    '#productListScreen',
    /^upline\/product\/list\//,
  ],
  [
    'agent country entry',
    'seller',
    (id) => `/agentCountryEdit/${id}`,
    '#addressCreateScreen',
    /^agent_country\//,
  ],
  [
    'referral orders of a customer',
    'seller',
    (id) => `/order_list/referral/${id}/all`,
    '#orderListScreen',
    /^sales_order\//,
  ],
];

// a segment that is a word: as above, with one word the route knows
const WORD_ROUTES: [...Row, known: string][] = [
  [
    'retail package type',
    'seller',
    (w) => `/retail_package_list/${w}`,
    '#retailPackageListScreen',
    /^retail_package\/list/,
    'mix%26match',
  ],
  [
    "a customer's retail package type",
    'customer',
    (w) => `/customer_retailPackageList/${w}`,
    '#retailPackageListScreen',
    /^customer\/retail_package\/list/,
    'alacart',
  ],
  [
    'referral list name',
    'seller',
    (w) => `/order_list/${w}/101/all`,
    '#orderListScreen',
    /^sales_order\//,
    'referral',
  ],
  [
    'referral status word',
    'seller',
    (w) => `/order_list/referral/101/${w}`,
    '#orderListScreen',
    /^sales_order\//,
    'pending',
  ],
];

describe('a route parameter that names no record', () => {
  describe.each(ROUTES)('%s', (_name, persona, route, root, asked) => {
    it('a number is asked for', async () => {
      api.signIn(persona);
      await open(route('7'), root);
      expect(sent(asked)).toHaveLength(1);
    });

    it.each(BAD_IDS)('%j sends nothing and shows no record', async (id) => {
      api.signIn(persona);
      await open(route(id), root);
      expect(sent(asked)).toEqual([]);
      expect(screen.getByText('No records found')).toBeInTheDocument();
    });
  });

  describe.each(WORD_ROUTES)('%s', (_name, persona, route, root, asked, known) => {
    it('a known word is asked for', async () => {
      api.signIn(persona);
      await open(route(known), root);
      expect(sent(asked)).toHaveLength(1);
    });

    it.each(['abc', '7', '%20'])('%j sends nothing and shows no record', async (word) => {
      api.signIn(persona);
      await open(route(word), root);
      expect(sent(asked)).toEqual([]);
      expect(screen.getByText('No records found')).toBeInTheDocument();
    });
  });

  it.each([['2', ['upline_agent/2']], ...BAD_IDS.map((id) => [id, []] as [string, string[]])])(
    'an invite link for agent %j asks for that upline only when it is a number',
    async (id, asked) => {
      localStorage.removeItem('user');
      await open(`/register/${id}`, '#registerScreen');
      expect(sent(/^upline_agent\//)).toEqual(asked);
      // the form is there either way: the back end judges the registration
      expect(document.querySelector('#registerScreen input[name="username"]')).not.toBeNull();
    },
  );
});
