/*
 * Checks that a failed banner load leaves a retry on the customer's home screen, and that the
 * retry brings the banners in.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { renderScreen, tapper } from '../../testing';
import { CustomerHomeScreen } from './CustomerHomeScreen';

const api = useFakeApi();
const bannerLoads = () => api.requests.filter((r) => r.path.includes('banner'));

describe('CustomerHomeScreen', () => {
  it('says so where the banners go when their load got no answer, and loads them on "Try again"', async () => {
    api.signIn('customer');
    // The failure is set before rendering because the banner load starts on mount.
    api.failNext({ method: 'GET', status: 502, body: {} });
    renderScreen(<CustomerHomeScreen />, '/customer_home');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(document.querySelectorAll('img.banner').length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The failed load and its retry make exactly two requests.
    expect(bannerLoads()).toHaveLength(2);
  });
});
