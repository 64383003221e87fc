import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastFail } from '../../stores/toast';
import { clearRegistry } from '../routes/registry';
import { uninstallHttpInterceptorsForTests } from '../interceptors';
import { registerLayouts } from './register';
import { renderRoute, standInStores, storeUser, where } from '../../testing';

vi.mock('../../stores/toast', async (original) => ({
  ...(await original<typeof import('../../stores/toast')>()),
  toastFail: vi.fn(),
}));

afterEach(() => {
  cleanup(); // before the registry changes under a mounted table
  uninstallHttpInterceptorsForTests();
  clearRegistry();
});

function showPath(path: string) {
  registerLayouts();
  const s = standInStores();
  const view = renderRoute(path, { stores: s.stores });
  return { ...view, log: s.log };
}

describe('the registered agent layout frames the not-found page', () => {
  it('an agent stays on it, without header and tab bar', async () => {
    storeUser({ id: 3, user_type: 'agent', level_id: 3, is_tnc: 1 });
    const { container, log } = showPath('/no/such/page');
    await waitFor(() =>
      expect(container.querySelector('#agentLayout #notFoundScreen')).not.toBeNull(),
    );
    await waitFor(() => expect(log).toHaveLength(8));
    expect(container.querySelector('#agentHeader')).toBeNull();
    expect(container.querySelector('.adm-tab-bar')).toBeNull();
    expect(where().path).toBe('/no/such/page');
  });

  it('a customer is sent one step back with "Page Not Found"', async () => {
    storeUser({ id: 101, user_type: 'customer' });
    showPath('/no/such/page');
    await waitFor(() => expect(where().path).toBe('/prev'));
    expect(toastFail).toHaveBeenCalledWith('Page Not Found');
  });
});
