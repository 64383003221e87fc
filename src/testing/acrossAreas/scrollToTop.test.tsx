/*
 * Renders a route, scrolls both the page and the frame's screen area to 300, triggers one event
 * and then compares both offsets. A move to another path must bring them to 0, while a late answer
 * or a retry on the same path must leave them at 300. Each row of the table supplies its own
 * setup, event and expected text, and the single test body at the end runs them in a fixed order.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import type { FakeApi } from '../../../fake-api/msw';
import { holdRequest, renderRoute, settled, settlePopupsBetweenTests, tapper } from '..';
import '../../screens';
import '../../shell/layouts/register';

const api = useFakeApi();
settlePopupsBetweenTests();

// What scrolls: the page, and the frame's screen area (the frame itself stays put).
const page = () => document.scrollingElement ?? document.documentElement;
const area = () => document.querySelector<HTMLElement>('.layout-screen');
/**
 * With no screen area in the document, area is undefined, which equals neither 0 nor 300, so the
 * comparison fails instead of passing by accident.
 */
const positions = () => ({ page: page().scrollTop, area: area()?.scrollTop });
/** Where a text shows: as text, or as the value of a form field. */
const shown = (text: string | RegExp) => [
  ...screen.queryAllByText(text),
  ...screen.queryAllByDisplayValue(text),
];
const scrollDown = () => {
  page().scrollTop = 300;
  area()!.scrollTop = 300;
};

interface Step {
  persona: 'seller' | 'buyer';
  route: string;
  /** Before the first render: what the back end will do to the step's load. */
  arrange?: (api: FakeApi) => { go: () => Promise<void> } | void;
  /** Once the member has scrolled down: what happens next. */
  then: (
    view: ReturnType<typeof renderRoute>,
    arranged: { go: () => Promise<void> } | void,
  ) => Promise<void>;
  /** What shows once it has happened. */
  shows: string | RegExp;
  /**
   * True expects both offsets at 0, false expects both still at 300.
   */
  top: boolean;
}

/**
 * Returns a function so that the hold is placed when the test calls arrange, not while the table
 * is being built.
 */
const held = (path: string) => () => {
  const request = holdRequest(path);
  return {
    go: async () => {
      // Waits for the screen to have sent the request, so the release answers a load already under
      // way.
      await request.reached;
      request.release();
      await request.answered;
    },
  };
};

const cases: [string, Step][] = [
  [
    'another record on the same route: back to the top',
    {
      persona: 'seller',
      route: '/bankEdit/1',
      then: async (view) => act(() => view.navigate('/bankEdit/2')),
      shows: '7010223344',
      top: true,
    },
  ],
  [
    'another route: back to the top',
    {
      persona: 'seller',
      route: '/bank',
      then: async (view) => act(() => view.navigate('/address')),
      shows: /Lebuh Chulia/,
      top: true,
    },
  ],
  [
    'a late answer of the screen: stays where the member is',
    {
      persona: 'seller',
      route: '/me',
      arrange: held('sales_order/status_count'),
      then: async (_, arranged) => arranged!.go(),
      shows: 'Downline',
      top: false,
    },
  ],
  [
    'the order cards of a late list answer: stay where the member is',
    {
      persona: 'buyer',
      route: '/allOrder',
      arrange: held('sales_order_list'),
      then: async (_, arranged) => arranged!.go(),
      shows: /SO\d{4}-\d{4}/,
      top: false,
    },
  ],
  [
    '"Try again" after a failed load: stays where the member is',
    {
      persona: 'seller',
      route: '/customer_detail/101',
      arrange: (api) =>
        api.failNext({
          method: 'GET',
          path: 'customer_detail/101',
          status: 500,
          body: { error_message: 'Down' },
        }),
      then: async () => tapper().click(await screen.findByRole('button', { name: 'Try again' })),
      shows: 'Chloe Customer',
      top: false,
    },
  ],
];

describe('the page starts at the top on a new path, and only then', () => {
  it.each(cases)('%s', async (_, c) => {
    api.signIn(c.persona);
    // Must come before the render, or the first load could go out before its hold or failure is in
    // place.
    const arranged = c.arrange?.(api);
    const view = renderRoute(c.route);
    await waitFor(() => expect(area()).not.toBeNull());
    // Lets the first load finish, so that nothing left over from it moves the offsets after
    // scrollDown.
    await settled();
    scrollDown();
    await c.then(view, arranged);
    // Unmoved offsets prove nothing until the event has taken effect, so the expected text has to
    // show first.
    await waitFor(() => expect(shown(c.shows).length).toBeGreaterThan(0));
    await settled();
    expect(positions()).toEqual(c.top ? { page: 0, area: 0 } : { page: 300, area: 300 });
  });
});
