/*
 * Renders the badge screen against a fake API as a signed-in seller and checks the grid, the
 * overlay that a tap opens and closes, and the retry after a failed load. Both tests sign in, and
 * set up any failure, before rendering, so the screen's first request already meets those
 * conditions.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { renderScreen, tapper } from '../../testing';
import { BadgeScreen } from './BadgeScreen';

const api = useFakeApi();

describe('BadgeScreen', () => {
  it('shows the seven badges, fades the ones not earned, and opens one with its ranks', async () => {
    api.signIn('seller');
    renderScreen(<BadgeScreen />, '/badge');
    await waitFor(() => expect(document.querySelectorAll('.badge-item')).toHaveLength(7));
    const faded = [...document.querySelectorAll('.badge-item.faded')].map((b) => b.textContent);
    expect(faded).toEqual(['Voucher Claim']);
    // The first item is Advanced Burst, and its address must carry the tier word as the picture
    // files spell it.
    expect(document.querySelector('.badge-item img')!.getAttribute('src')).toContain('sliver');

    await tapper().click(screen.getByRole('button', { name: 'Advanced Burst' }));
    const overlay = screen.getByRole('dialog', { name: 'Advanced Burst Medal' });
    expect(overlay.textContent).toContain('Upgrade three times a month');
    expect(overlay.textContent).toContain('Copper');
    await tapper().click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so and retries when the badges could not be loaded', async () => {
    api.signIn('seller');
    // Set before rendering so that the screen's own load meets the 502; the load after the retry
    // must then fill the grid.
    api.failNext({ method: 'GET', path: 'badge/list', status: 502, body: {} });
    renderScreen(<BadgeScreen />, '/badge');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(document.querySelectorAll('.badge-item')).toHaveLength(7));
  });
});
