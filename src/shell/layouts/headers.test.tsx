import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AgentHeader, type AgentHeaderProps } from './AgentHeader';
import { CustomerHeader, type CustomerHeaderProps } from './CustomerHeader';
import { CustomerLayout } from './CustomerLayout';
import { routeTable } from '../routes/routeTable';
import { i18n } from '../i18n';
import {
  renderScreen,
  type StandIns,
  standInStores,
  storeUser,
  tapper,
  where,
} from '../../testing';

/**
 * Replaced before every test, so the helpers must read it when called; a copy taken while the
 * describe blocks are being set up would still be unset.
 */
let s: StandIns;
beforeEach(() => {
  s = standInStores();
});

/**
 * The path matters only to the exam and survey cases, which pass a real one; the other tests start
 * from the default.
 */
function renderAgent(options: AgentHeaderProps, path = '/here') {
  return renderScreen(<AgentHeader {...options} />, path, { stores: s.stores, route: '*' });
}

function renderCustomer(options: CustomerHeaderProps, path = '/here') {
  return renderScreen(<CustomerHeader {...options} />, path, { stores: s.stores, route: '*' });
}

/**
 * Gives the labels in document order, so comparing with toEqual checks the order of the buttons as
 * well as their presence. The queryAll form returns an empty list instead of throwing, which the
 * hideRight rows depend on.
 */
function rightSide(): string[] {
  const right = document.querySelector('.app-header-right') as HTMLElement;
  return within(right)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

/** The badge of the button named by the label, and by its count while one shows. */
function badgeOf(label: string): string | null {
  // The optional digits let one label find the button with or without a count: "Cart" matches
  // "Cart" and "Cart 3". The anchors keep a longer name that merely contains the label from
  // matching.
  const button = screen.getByRole('button', { name: new RegExp(`^${label}( \\d+)?$`) });
  const badge = button.querySelector('.adm-badge-content');
  // the count is part of the name, as it shows inside the button
  expect(button).toHaveAccessibleName(badge ? `${label} ${badge.textContent}` : label);
  // Null means that no badge is drawn at all, which the callers tell apart from a badge with text.
  return badge ? badge.textContent : null;
}

describe('AgentHeader right side', () => {
  // From luckySpinHistory down to merchandise_cart, each row also sets the option of the next row,
  // and the expected buttons show that the earlier one wins. The order proven is luckySpinHistory,
  // cart, foc_cart, retail_cart, merchandise_cart, hideRight.
  it.each<[string, AgentHeaderProps, string[]]>([
    ['no option', {}, ['Invite', 'Language', 'Notifications']],
    ['hide_language', { hide_language: true }, ['Invite', 'Notifications', 'Menu']],
    ['luckySpinHistory before a cart', { luckySpinHistory: true, cart: true }, ['History']],
    ['cart', { cart: true, foc_cart: true }, ['Cart']],
    ['foc_cart', { foc_cart: true, retail_cart: true }, ['FOC']],
    ['retail_cart', { retail_cart: true, merchandise_cart: true }, ['Retail cart']],
    [
      'merchandise_cart',
      { merchandise_cart: true, hideRight: true },
      ['Order history', 'Merchandise cart'],
    ],
    ['hideRight', { hideRight: true, hide_language: true }, []],
  ])('%s', (_case, options, buttons) => {
    renderAgent(options);
    expect(rightSide()).toEqual(buttons);
  });

  // The last column is the kind of navigation. The four cart buttons replace the current history
  // entry, so going back skips the screen they were tapped on, while History, Order history and
  // Invite push a new entry.
  it.each<[string, AgentHeaderProps, string, string, string]>([
    ['History', { luckySpinHistory: true }, 'History', '/lucky-spin-history', 'PUSH'],
    ['Cart', { cart: true }, 'Cart', '/cart', 'REPLACE'],
    ['FOC', { foc_cart: true }, 'FOC', '/foc', 'REPLACE'],
    ['Retail cart', { retail_cart: true }, 'Retail cart', '/agent_retail_cart', 'REPLACE'],
    ['Order history', { merchandise_cart: true }, 'Order history', '/allMerchandiseOrder', 'PUSH'],
    [
      'Merchandise cart',
      { merchandise_cart: true },
      'Merchandise cart',
      '/merchandise_cart',
      'REPLACE',
    ],
    ['Invite', {}, 'Invite', '/invite', 'PUSH'],
  ])('%s goes where it should', async (_case, options, label, to, type) => {
    renderAgent(options);
    await tapper().click(screen.getByRole('button', { name: label }));
    expect(where().path).toBe(to);
    expect(where().how).toBe(type);
  });

  it.each<[string, AgentHeaderProps, string, keyof StandIns['state']]>([
    ['package cart', { cart: true }, 'Cart', 'cart'],
    ['FOC cart', { foc_cart: true }, 'FOC', 'items'],
    ['retail cart', { retail_cart: true }, 'Retail cart', 'retail_cart'],
    ['merchandise cart', { merchandise_cart: true }, 'Merchandise cart', 'merchandiseCart'],
  ])('the %s badge shows only above 0 and follows its store', (_case, options, label, field) => {
    renderAgent(options);
    expect(badgeOf(label)).toBeNull();
    // The store changes outside any React event, so act is needed to flush the re-render before
    // the badge is read. Three empty objects are enough, because the badge shows the length of the
    // list.
    act(() => s.set({ [field]: [{}, {}, {}] }));
    expect(badgeOf(label)).toBe('3');
    // Emptying the list must remove the badge again, not leave one reading 0.
    act(() => s.set({ [field]: [] }));
    expect(badgeOf(label)).toBeNull();
  });

  // Unlike the cart badges, this one comes from a number in the store and not from the length of a
  // list.
  it('the bell shows unread_count only above 0', () => {
    renderAgent({});
    expect(badgeOf('Notifications')).toBeNull();
    act(() => s.set({ unread_count: 4 }));
    expect(badgeOf('Notifications')).toBe('4');
  });
});

describe('AgentHeader left button', () => {
  // The rows also settle which option wins. With both back and replaceTo the header steps back in
  // history (POP to "/prev") and never reaches "/me"; with both edit_profile and back it opens the
  // account.
  it.each<[string, AgentHeaderProps, string | null, string, string]>([
    ['back and replaceTo: one step back', { back: true, replaceTo: '/me' }, 'Back', '/prev', 'POP'],
    ['replaceTo alone: replaces', { replaceTo: '/me' }, 'Back', '/me', 'REPLACE'],
    ['save_button: "Save"', { back: true, save_button: true }, 'Save', '/prev', 'POP'],
    [
      'edit_profile: the agent account',
      { edit_profile: true, back: true },
      'Edit',
      '/agent/3',
      'PUSH',
    ],
  ])('%s', async (_case, options, name, to, type) => {
    // The edit row depends on this record: its id 3 becomes the end of "/agent/3".
    storeUser({ id: 3, user_type: 'agent' });
    renderAgent(options);
    await tapper().click(screen.getByRole('button', { name: name! }));
    expect(where().path).toBe(to);
    expect(where().how).toBe(type);
  });

  it('shows no left button without back, replaceTo or edit_profile', () => {
    // save_button alone adds nothing; it only changes the label of a button that another option
    // has brought in, as the "Save" row above shows.
    renderAgent({ save_button: true });
    expect(
      within(document.querySelector('.app-header-left') as HTMLElement).queryAllByRole('button'),
    ).toHaveLength(0);
  });
});

describe('notifications popover', () => {
  it('says "You have 0 notifications" when the header list is empty; "View all" opens the list', async () => {
    renderAgent({});
    await tapper().click(screen.getByRole('button', { name: 'Notifications' }));
    // The find query retries until the popover is in the document; an immediate get query could
    // run too early.
    expect(await screen.findByText('You have 0 notifications')).toBeInTheDocument();
    await tapper().click(screen.getByText('View all'));
    expect(where().path).toBe('/notificationList');
    expect(where().how).toBe('PUSH');
  });

  it('lists each header notification with its translated message and age, in order', async () => {
    // Set before rendering, so no act is needed here.
    s.set({
      header_notifications: [
        { id: 1, message: 'FOC Pending', diffForHumans: '2 hours ago' },
        { id: 2, message: 'Your order SO-1001 has shipped', diffForHumans: '1 day ago' },
      ],
    });
    renderAgent({});
    await tapper().click(screen.getByRole('button', { name: 'Notifications' }));
    // Retries until both rows exist and then hands them over, so the checks below never see a
    // half-filled list.
    const rows = await waitFor(() => {
      const found = document.querySelectorAll('.notification-popover .notification-row');
      expect(found).toHaveLength(2);
      return found;
    });
    // a message that is a key of the table shows translated ("FOC Pending" reads "Pending")
    expect(rows[0]).toHaveTextContent('Pending2 hours ago');
    // Text of neighbouring elements is joined without a space, hence "shipped1 day ago". This
    // message is shown just as it was sent.
    expect(rows[1]).toHaveTextContent('Your order SO-1001 has shipped1 day ago');
    expect(screen.queryByText('You have 0 notifications')).toBeNull();
  });

  it('"View all" of the customer header opens the customer list', async () => {
    renderCustomer({});
    await tapper().click(screen.getByRole('button', { name: 'Notifications' }));
    await tapper().click(await screen.findByText('View all'));
    expect(where().path).toBe('/customer_notificationList');
  });
});

describe('menus', () => {
  // Taps the menu button and waits for at least one entry. The result is a real array, so tests
  // can map over it and pick entries by position.
  async function openMenu() {
    await tapper().click(screen.getByRole('button', { name: 'Menu' }));
    return waitFor(() => {
      const items = document.querySelectorAll('.adm-popover-menu-item');
      expect(items.length).toBeGreaterThan(0);
      return [...items] as HTMLElement[];
    });
  }

  it('the agent menu lists Home, Sales, Cart, Me, Language; Cart pushes "/cart" for the company too', async () => {
    // Level 1 is the company account, whose Cart tab in the bottom bar does nothing once the
    // layout has loaded. The menu entry makes no such exception, and this record proves it.
    storeUser({ id: 1, user_type: 'agent', level_id: 1 });
    renderAgent({ hide_language: true });
    const items = await openMenu();
    expect(items.map((i) => i.textContent)).toEqual(['Home', 'Sales', 'Cart', 'Me', 'Language']);
    await tapper().click(items[2]!);
    expect(where().path).toBe('/cart');
    expect(where().how).toBe('PUSH');
  });

  it('the language button opens the sheet on every tap, and a choice switches the language', async () => {
    renderAgent({});
    expect(screen.queryByText('中文')).toBeNull();
    // The order matters: finishing with English restores the language for later tests, which find
    // buttons by their English labels.
    for (const [choice, language] of [
      ['中文', 'zh-CN'],
      ['English', 'en'],
    ] as const) {
      // The label is itself translated, so on the second round the button is called "语言"; the
      // pattern accepts both.
      await tapper().click(screen.getByRole('button', { name: /^(Language|语言)$/ }));
      await waitFor(() => expect(screen.getByText(choice)).toBeVisible());
      await tapper().click(screen.getByText(choice));
      await waitFor(() => expect(i18n.resolvedLanguage).toBe(language));
      // Waits for the sheet to close, so the next round has to open it again. The check is for a
      // hidden element, not a missing one: getByText throws if the text has left the document.
      await waitFor(() => expect(screen.getByText(choice)).not.toBeVisible());
    }
  });

  it('the agent menu\'s "Language" opens the language sheet', async () => {
    renderAgent({ hide_language: true });
    const items = await openMenu();
    // Index 4 is "Language", the fifth entry in the list checked by the test before last.
    await tapper().click(items[4]!);
    expect(await screen.findByText('中文')).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
  });

  it.each([
    [0, '/customer_home'],
    [1, '/customer_merchandiselist'],
    [2, '/retail_cart'],
    [3, '/customer_me'],
  ])('the customer menu entry %i pushes %s; there is no "Language" entry', async (index, to) => {
    renderCustomer({});
    const items = await openMenu();
    expect(items.map((i) => i.textContent)).toEqual(['Home', 'Merchandise', 'Cart', 'Me']);
    // The same index serves the label list above and the table: entry 2 is "Cart" and leads to
    // "/retail_cart".
    await tapper().click(items[index]!);
    expect(where().path).toBe(to);
  });
});

describe('CustomerHeader right side', () => {
  // As with the agent header, rows that set two options show which wins: luckySpinHistory over
  // merchandise_cart, merchandise_cart over retail_cart, and retail_cart over hideRight.
  it.each<[string, CustomerHeaderProps, string[]]>([
    ['no option', {}, ['Language', 'Notifications', 'Menu']],
    ['hide_menu_bar', { hide_menu_bar: true }, ['Language', 'Notifications']],
    ['luckySpinHistory first', { luckySpinHistory: true, merchandise_cart: true }, ['History']],
    [
      'merchandise_cart before retail_cart',
      { merchandise_cart: true, retail_cart: true },
      ['Order history', 'Merchandise cart'],
    ],
    ['retail_cart', { retail_cart: true, hideRight: true }, ['Retail cart']],
    ['hideRight', { hideRight: true }, []],
  ])('%s', (_case, options, buttons) => {
    renderCustomer(options);
    expect(rightSide()).toEqual(buttons);
  });

  // Same labels as on the agent side but customer routes, with the same split: both history
  // buttons push and both carts replace.
  it.each<[string, CustomerHeaderProps, string, string, string]>([
    ['History', { luckySpinHistory: true }, 'History', '/customer-lucky-spin-history', 'PUSH'],
    [
      'Order history',
      { merchandise_cart: true },
      'Order history',
      '/customer_allMerchandiseOrder',
      'PUSH',
    ],
    [
      'Merchandise cart',
      { merchandise_cart: true },
      'Merchandise cart',
      '/customer_merchandiseCart',
      'REPLACE',
    ],
    ['Retail cart', { retail_cart: true }, 'Retail cart', '/retail_cart', 'REPLACE'],
  ])('%s goes where it should', async (_case, options, label, to, type) => {
    renderCustomer(options);
    await tapper().click(screen.getByRole('button', { name: label }));
    expect(where().path).toBe(to);
    expect(where().how).toBe(type);
  });

  it('badges follow the retail and merchandise carts', () => {
    // The two lists differ in length on purpose: a retail badge wired to the merchandise cart
    // would read 1 instead of 2.
    s.set({ retail_cart: [{}, {}], merchandiseCart: [{}] });
    renderCustomer({ retail_cart: true });
    expect(badgeOf('Retail cart')).toBe('2');
  });

  // the exams and the survey, which looks like them, offer no language button
  it.each([
    ['/exam', '/exam'],
    ['/traning_exam/:id', '/traning_exam/4'],
    ['/customer_survey', '/customer_survey'],
  ])('the route %s shows no language button', (pattern, path) => {
    // Takes the options from the real route table, so a changed row there shows up here. The
    // pattern finds the row, and the path is the concrete address, such as "/traning_exam/4" for
    // "/traning_exam/:id".
    const row = routeTable.find((r) => r.path === pattern)!;
    if (row.layout === 'CustomerLayout') {
      // The layout needs a stored customer; without a session it would redirect to "/login" and an
      // agent would be sent back.
      storeUser({ id: 101, user_type: 'customer' });
      renderScreen(<CustomerLayout {...row.options}>screen</CustomerLayout>, path, {
        stores: s.stores,
        route: '*',
      });
      expect(rightSide()).toEqual(['Notifications', 'Menu']);
    } else {
      // Rows of other layouts skip the frame and hand their options straight to the agent header,
      // so only the absence of "Language" is checked.
      renderAgent(row.options, path);
      expect(rightSide()).not.toContain('Language');
    }
  });

  it('keeps the language button on a route with hide_language', () => {
    storeUser({ id: 101, user_type: 'customer' });
    renderScreen(
      <CustomerLayout showNavbar hideTabbar back hide_language>
        screen
      </CustomerLayout>,
      '/customer_coinsLog',
      { stores: s.stores, route: '*' },
    );
    // On the customer side hide_language has no effect on the buttons, whereas the agent header
    // drops "Language" and offers a menu instead.
    expect(rightSide()).toEqual(['Language', 'Notifications', 'Menu']);
  });
});
