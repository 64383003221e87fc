/*
 * Renders screens at routes whose parameter cannot name a record and expects the empty notice with
 * no request sent. The cases share one test body, so another screen that should behave this way
 * needs only a new row in the table.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { useFakeApi } from '../../fake-api/msw';
import { renderScreen, settlePopupsBetweenTests } from '../testing';
import { DownlineAccountScreen } from './network/DownlineAccountScreen';
import { RankingScreen } from './reports/RankingScreen';
import { DownlineSalesReportScreen } from './reports/DownlineSalesReportScreen';
import { DownlineSalesReportListScreen } from './reports/DownlineSalesReportListScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

// A route whose parameter names no record says so and asks the back end for nothing.
describe('a route that names no record', () => {
  // A row holds the test's title, the screen, the path and the route parameters. The bad values
  // differ on purpose: plain text, a word outside the known list, a fraction that is a number but
  // no id, and a lone dash.
  it.each<[string, ReactElement, string, Record<string, string>]>([
    [
      'a downline id that is no number',
      <DownlineAccountScreen />,
      '/downline_account/abc',
      { agent_id: 'abc' },
    ],
    ['a ranking of neither sales nor retail', <RankingScreen />, '/ranking/x', { rank_type: 'x' }],
    [
      'the sales report of no agent',
      <DownlineSalesReportScreen />,
      '/downlineSalesReport/0.5',
      { agent_id: '0.5' },
    ],
    [
      "the downlines' sales of no agent",
      <DownlineSalesReportListScreen />,
      '/downlineSalesReportList/-',
      { agent_id: '-' },
    ],
  ])('%s', async (_, ui, path, params) => {
    api.signIn('seller');
    renderScreen(ui, path, { params });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // Signing in through the fake leaves no entry here, so the list must be completely empty. It
    // is read after the notice, once the screen has settled.
    expect(api.requests).toEqual([]);
  });
});
