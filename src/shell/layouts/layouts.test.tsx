import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetReadyForTests, READY_EVENT, type DeviceState } from '../../platform/bridge';
import { toastFail } from '../../stores/toast';
import { interceptorsInstalled, uninstallHttpInterceptorsForTests } from '../interceptors';
import { AgentLayout } from './AgentLayout';
import { CustomerLayout } from './CustomerLayout';
import {
  renderScreen,
  settled,
  type StandIns,
  standInStores,
  storeUser,
  tapper,
  where,
} from '../../testing';

vi.mock('../../stores/toast', async (original) => ({
  ...(await original<typeof import('../../stores/toast')>()),
  toastFail: vi.fn(),
}));

const agent = { id: 3, user_type: 'agent', level_id: 3, is_tnc: 1, session_id: 's3' };
const customer = {
  id: 101,
  user_type: 'customer',
  agent_id: 2,
  is_tnc: 0,
  is_survey: 1,
  session_id: 's101',
};

let s: StandIns;

beforeEach(() => {
  s = standInStores();
  vi.mocked(toastFail).mockClear();
});

afterEach(() => {
  uninstallHttpInterceptorsForTests();
  resetReadyForTests();
  delete window.marosBridge;
});

const AGENT_LOADS = [
  'cartList.load start',
  'cartList.load end',
  'retailCartList.loadAgentCart start',
  'retailCartList.loadAgentCart end',
  'merchandiseCartList.load start',
  'merchandiseCartList.load end',
  'notificationList.loadNotificationList(true) start',
  'notificationList.loadNotificationList(true) end',
];

describe('AgentLayout mount', () => {
  it.each([
    ['an agent who accepted the agreement stays', 1, '/home', 'POP'],
    ['an agent with is_tnc 0 goes to "/tnc" after the loads', 0, '/tnc', 'REPLACE'],
  ])('%s', async (_case, is_tnc, path, type) => {
    storeUser({ ...agent, is_tnc });
    renderScreen(
      <AgentLayout showNavbar hideTabbar>
        <p>screen</p>
      </AgentLayout>,
      '/home',
      { stores: s.stores, route: '*' },
    );
    // the start-up code installs the HTTP interceptors; a frame leaves them alone
    expect(interceptorsInstalled()).toBe(false);
    await waitFor(() => expect(where().path).toBe(path));
    // the stand-in loads answer on timers: wait for the chain rather than a fixed delay
    await waitFor(() => expect(s.log).toEqual(AGENT_LOADS));
    expect(where().how).toBe(type);
    expect(toastFail).not.toHaveBeenCalled();
  });

  it('ignores each failed load: the next one runs, the agreement check still comes', async () => {
    storeUser({ ...agent, is_tnc: 0 });
    s.failing.add('cartList.load');
    s.failing.add('retailCartList.loadAgentCart');
    renderScreen(<AgentLayout hideTabbar>screen</AgentLayout>, '/home', {
      stores: s.stores,
      route: '*',
    });
    await waitFor(() => expect(where().path).toBe('/tnc'));
    expect(s.log).toEqual(AGENT_LOADS);
  });

  it.each([
    ['/home', '/login'],
    ['/register/5', '/login'],
    ['/login', '/login'],
    ['/register', '/register'],
    ['/forgot', '/forgot'],
  ])(
    'a visitor without a session on %s ends on %s, with no load and no toast',
    async (from, to) => {
      renderScreen(<AgentLayout hideTabbar>screen</AgentLayout>, from, {
        stores: s.stores,
        route: '*',
      });
      await settled();
      expect(where().path).toBe(to);
      expect(s.log).toEqual([]);
      expect(toastFail).not.toHaveBeenCalled();
    },
  );

  it('bounces a customer back with "Page Not Found": no load, no "/tnc" whatever is_tnc', async () => {
    storeUser(customer);
    renderScreen(<AgentLayout hideTabbar>screen</AgentLayout>, '/no/such/page', {
      stores: s.stores,
      route: '*',
    });
    await settled();
    expect(toastFail).toHaveBeenCalledWith('Page Not Found');
    expect(where().path).toBe('/prev');
    expect(s.log).toEqual([]);
  });
});

describe('AgentLayout tab bar', () => {
  function tabNamed(title: string) {
    return screen.getByText(title).closest('.adm-tab-bar-item') as HTMLElement;
  }

  it('shows the screen under the Sales tab on a seller list, and the header only with showNavbar', async () => {
    storeUser(agent);
    const { container } = renderScreen(
      <AgentLayout pathname="/sellerPaidOrder">
        <p>seller list</p>
      </AgentLayout>,
      '/sellerPaidOrder',
      { stores: s.stores, route: '*' },
    );
    await settled();
    expect(tabNamed('Sales')).toHaveClass('adm-tab-bar-item-active');
    expect(container.querySelectorAll('.adm-tab-bar-item-active')).toHaveLength(1);
    expect(screen.getByText('seller list')).toBeInTheDocument();
    expect(container.querySelector('#agentHeader')).toBeNull();
  });

  it('on "/home" Sales pushes the pathname; for the company account Cart is inert once loaded', async () => {
    storeUser({ ...agent, level_id: 1 });
    const { container } = renderScreen(
      <AgentLayout showNavbar pathname="/sellerAllOrder">
        <p>home</p>
      </AgentLayout>,
      '/home',
      { stores: s.stores, route: '*' },
    );
    await waitFor(() => expect(s.log).toEqual(AGENT_LOADS));
    await settled();
    expect(container.querySelector('#agentHeader')).not.toBeNull();
    expect(tabNamed('Home')).toHaveClass('adm-tab-bar-item-active');

    await tapper().click(tabNamed('Cart'));
    expect(where().path).toBe('/home');
    await tapper().click(tabNamed('Sales'));
    expect(where().path).toBe('/sellerAllOrder');
    expect(where().how).toBe('PUSH');
  });

  it('Cart navigates for any other agent', async () => {
    storeUser(agent);
    renderScreen(<AgentLayout pathname="/sellerAllOrder">me</AgentLayout>, '/me', {
      stores: s.stores,
      route: '*',
    });
    await waitFor(() => expect(s.log).toEqual(AGENT_LOADS));
    await tapper().click(tabNamed('Cart'));
    expect(where().path).toBe('/cart');
  });

  it('without a pathname the Sales tab is never selected and goes nowhere', async () => {
    storeUser(agent);
    const { container } = renderScreen(<AgentLayout>home</AgentLayout>, '/home', {
      stores: s.stores,
      route: '*',
    });
    await waitFor(() => expect(s.log).toEqual(AGENT_LOADS));
    await tapper().click(tabNamed('Sales'));
    expect(where().path).toBe('/home');
    expect(where().how).toBe('POP');
    expect(container.querySelectorAll('.adm-tab-bar-item-active')).toHaveLength(1);
    expect(tabNamed('Home')).toHaveClass('adm-tab-bar-item-active');
  });
});

describe('AgentLayout push re-read on the ready event', () => {
  function fakePush(state: DeviceState) {
    const push = {
      setAppId: vi.fn(),
      promptForPermission: vi.fn(),
      readDeviceState: vi.fn((callback: (s: DeviceState) => void) => callback(state)),
      setDisabled: vi.fn(),
    };
    window.marosBridge = { push };
    return push;
  }

  it.each([
    ['with permission, push is switched on', true, [[false]]],
    ['without permission, push is left alone', false, []],
  ])(
    'writes DeviceID and the permission as text on every mount; %s',
    async (_case, permitted, disabledCalls) => {
      const push = fakePush({
        userId: 'dev-42',
        hasNotificationPermission: permitted,
        pushDisabled: true,
      });
      localStorage.setItem('pushDisabled', 'true');
      document.dispatchEvent(new Event(READY_EVENT));
      renderScreen(<AgentLayout hideTabbar>guest</AgentLayout>, '/login', {
        stores: s.stores,
        route: '*',
      });
      expect(push.setAppId).toHaveBeenCalledWith('maros-app');
      expect(localStorage.getItem('DeviceID')).toBe('dev-42');
      expect(localStorage.getItem('hasNotificationPermission')).toBe(String(permitted));
      expect(localStorage.getItem('pushDisabled')).toBe('true');
      expect(push.setDisabled.mock.calls).toEqual(disabledCalls);
    },
  );

  it('waits for the ready event when it has not fired yet', async () => {
    const push = fakePush({
      userId: 'dev-7',
      hasNotificationPermission: true,
      pushDisabled: false,
    });
    renderScreen(<AgentLayout hideTabbar>guest</AgentLayout>, '/login', {
      stores: s.stores,
      route: '*',
    });
    expect(push.readDeviceState).not.toHaveBeenCalled();
    document.dispatchEvent(new Event(READY_EVENT));
    expect(localStorage.getItem('DeviceID')).toBe('dev-7');
  });

  it('forgets the stored device id when the push client reports none', () => {
    fakePush({ userId: null, hasNotificationPermission: false, pushDisabled: false });
    localStorage.setItem('DeviceID', 'dev-old');
    document.dispatchEvent(new Event(READY_EVENT));
    renderScreen(<AgentLayout hideTabbar>guest</AgentLayout>, '/login', {
      stores: s.stores,
      route: '*',
    });
    expect(localStorage.getItem('DeviceID')).toBeNull();
  });
});

describe('CustomerLayout mount', () => {
  it('starts both cart loads without waiting, waits for the notifications, then leaves a customer (is_tnc 0) alone', async () => {
    storeUser(customer);
    s.failing.add('retailCartList.load');
    renderScreen(<CustomerLayout hideTabbar>screen</CustomerLayout>, '/customer_home', {
      stores: s.stores,
      route: '*',
    });
    expect(interceptorsInstalled()).toBe(false);
    await waitFor(() =>
      expect(s.log).toContain('notificationList.loadCustomerNotificationList(true) end'),
    );
    expect(s.log.slice(0, 3)).toEqual([
      'retailCartList.load start',
      'merchandiseCartList.customerload start',
      'notificationList.loadCustomerNotificationList(true) start',
    ]);
    expect(s.log).toContain('merchandiseCartList.customerload end');
    expect(s.log).toContain('notificationList.loadCustomerNotificationList(true) end');
    expect(where().path).toBe('/customer_home');
    expect(where().how).toBe('POP');
    expect(toastFail).not.toHaveBeenCalled();
  });

  it('sends a visitor without a session to "/login" with no load', async () => {
    renderScreen(<CustomerLayout>screen</CustomerLayout>, '/customer_me', {
      stores: s.stores,
      route: '*',
    });
    await settled();
    expect(where().path).toBe('/login');
    expect(where().how).toBe('REPLACE');
    expect(s.log).toEqual([]);
  });

  it('bounces an agent back with "Page Not Found" and no load', async () => {
    storeUser({ ...agent, is_tnc: 0 });
    renderScreen(<CustomerLayout>screen</CustomerLayout>, '/customer_home', {
      stores: s.stores,
      route: '*',
    });
    await settled();
    expect(toastFail).toHaveBeenCalledWith('Page Not Found');
    expect(where().path).toBe('/prev');
    expect(s.log).toEqual([]);
  });

  it('registers no ready handler', async () => {
    const readDeviceState = vi.fn();
    window.marosBridge = {
      push: {
        setAppId: vi.fn(),
        promptForPermission: vi.fn(),
        readDeviceState,
        setDisabled: vi.fn(),
      },
    };
    storeUser(customer);
    renderScreen(<CustomerLayout hideTabbar>screen</CustomerLayout>, '/customer_home', {
      stores: s.stores,
      route: '*',
    });
    document.dispatchEvent(new Event(READY_EVENT));
    await settled();
    expect(readDeviceState).not.toHaveBeenCalled();
  });
});

describe('CustomerLayout tab bar', () => {
  it.each([
    ['/customer_home', 'Home', 'Merchandise', '/customer_merchandiselist'],
    ['/customer_merchandiselist', 'Merchandise', 'Cart', '/retail_cart'],
    ['/retail_cart', 'Cart', 'Me', '/customer_me'],
    ['/customer_me', 'Me', 'Home', '/customer_home'],
  ])('on %s the %s tab holds the screen; %s pushes %s', async (path, selected, press, to) => {
    storeUser(customer);
    const { container } = renderScreen(
      <CustomerLayout>
        <p>the screen</p>
      </CustomerLayout>,
      path,
      { stores: s.stores, route: '*' },
    );
    await settled();
    const active = container.querySelectorAll('.adm-tab-bar-item-active');
    expect(active).toHaveLength(1);
    expect(active[0]).toHaveTextContent(selected);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    await tapper().click(screen.getByText(press));
    expect(where().path).toBe(to);
    expect(where().how).toBe('PUSH');
  });
});
