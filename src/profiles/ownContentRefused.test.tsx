/*
 * Runs one scenario over several screens: the first GET for the member's own content is refused
 * with 403, the retry is tapped, and the content must appear. Each row gives the persona, the
 * screen, its path, the request to fail and a probe that returns the content's element or null.
 */
import type { ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../fake-api/msw';
import { realStores, renderScreen, settlePopupsBetweenTests, tapper } from '../testing';
import { BadgeScreen } from './badges/BadgeScreen';
import { LevelDowngradeScreen } from './network/LevelDowngradeScreen';
import { CustomerHomeScreen } from './customerHome/CustomerHomeScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

// What is always there for the member: a refusal of it is no answer to show, so the screen
// offers the retry rather than "No records found", and shows the content once it answers.
describe("the member's own content refused", () => {
  it.each<[string, string, ReactElement, string, string, () => Element | null]>([
    [
      'the badges',
      'seller',
      <BadgeScreen />,
      '/badge',
      'badge/list',
      () => document.querySelector('.badge-items'),
    ],
    [
      "the level screen's own record",
      'seller',
      <LevelDowngradeScreen />,
      '/level_downgrade',
      'agent/2',
      () => screen.queryByText(/^Your level is now:/),
    ],
    [
      'the customer banners',
      'customer',
      <CustomerHomeScreen />,
      '/customer_home',
      'banner/list/customer',
      () => document.querySelector('.banners'),
    ],
  ])('%s', async (_, persona, ui, path, fails, content) => {
    api.signIn(persona);
    // Set before rendering, because the screen sends this request as it opens. Just the next match
    // fails, which lets the retry succeed.
    api.failNext({ method: 'GET', path: fails, status: 403, body: { error_message: 'No' } });
    renderScreen(ui, path, { stores: realStores() });
    const again = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No records found')).toBeNull();
    // The probe must find nothing yet, or the wait after the retry would pass without proving
    // anything.
    expect(content()).toBeNull();
    await tapper().click(again);
    await waitFor(() => expect(content()).not.toBeNull());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
