/*
 * Runs the drop-shipping report against a fake back end and checks its totals, the folding of its
 * product and order lists, and what is shown when loading fails. `openReport` signs in, renders
 * and waits for entries; tests that expect none, or that need a store filled beforehand, render
 * the screen themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { clearToasts } from '../../stores/toast';
import {
  realStores,
  renderScreen,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { DropShippingReportScreen } from './DropShippingReportScreen';

const api = useFakeApi();
settlePopupsBetweenTests();
afterEach(() => act(() => clearToasts()));

/**
 * Queries the document anew on each call, in page order, so it can be polled inside `waitFor`.
 */
const entries = () => [...document.querySelectorAll<HTMLElement>('#commissionReportScreen .entry')];

/**
 * Resolves once at least one entry is drawn, so it does not suit a report with an empty list. The
 * user name selects whose report the fake back end answers with.
 */
async function openReport(username = 'seller') {
  api.signIn(username);
  const view = renderScreen(<DropShippingReportScreen />, '/drop_shipping_report');
  await waitFor(() => expect(entries().length).toBeGreaterThan(0));
  return view;
}

describe('DropShippingReportScreen', () => {
  it('shows the totals and each entry with its lists hidden; a toggle shows and hides them', async () => {
    await openReport();
    // `textContent` joins the two total lines with nothing between them, hence "boxTotal" in the
    // expected text.
    const text = document.querySelector('.totals')!.textContent;
    expect(text).toBe('Total Sales Qty: 12 boxTotal Sales Amount: MYR 1920.00');
    const [aug] = entries();
    expect(within(aug!).getByText('Commission: MYR 96.00')).toBeInTheDocument();
    // The mount has toggled this entry's flags once, from null to false, so its lists start
    // hidden.
    expect(within(aug!).queryByText('MAROS Collagen Plus')).toBeNull();

    await tapper().click(within(aug!).getByText('show product'));
    expect(within(aug!).getByText('MAROS Collagen Plus')).toBeInTheDocument();
    expect(within(aug!).getByText('hide product')).toBeInTheDocument();
    await tapper().click(within(aug!).getByText('hide product'));
    expect(within(aug!).queryByText('MAROS Collagen Plus')).toBeNull();

    await tapper().click(within(aug!).getByText('show order'));
    await tapper().click(within(aug!).getByText('RO2508-0040'));
    expect(where()).toEqual({ path: '/retailOrderDetail/9102', how: 'PUSH' });
  });

  it('acts on the first of two entries of one date: shown by the mount, and toggled by the second', async () => {
    // This user's report has two entries with the same date, and a toggle finds its entry by date.
    await openReport('buyer');
    const [first, second] = entries();
    // each flag of the first is toggled twice at mount (null → false → true)
    expect(within(first!).getByText('hide product')).toBeInTheDocument();
    expect(within(first!).getByText('RO2509-0012')).toBeInTheDocument();
    expect(within(second!).getByText('show product')).toBeInTheDocument();
    expect(within(second!).getByText('show order')).toBeInTheDocument();

    // The click lands on the second entry, but the date matches the first one, whose flag goes
    // from true to false. The second entry's own flag is left as it was.
    await tapper().click(within(second!).getByText('show product'));
    expect(within(first!).getByText('show product')).toBeInTheDocument();
    expect(within(second!).getByText('show product')).toBeInTheDocument();
    expect(within(second!).queryByText('MAROS Enzyme Detox')).toBeNull();
  });

  it('shows 0 boxes and 0.00 for a report without totals or entries', async () => {
    api.signIn('seller');
    api.failNext({
      method: 'GET',
      path: 'report/dropShipping',
      status: 200,
      body: { drop_shipping_commission_list: [] },
    });
    // Rendered directly, because `openReport` would wait for entries that do not come. The totals
    // are absent from the body, so the zeros are the screen's own defaults.
    renderScreen(<DropShippingReportScreen />, '/drop_shipping_report');
    await waitFor(() =>
      expect(document.querySelector('.totals')!.textContent).toBe(
        'Total Sales Qty: 0 boxTotal Sales Amount: MYR 0.00',
      ),
    );
    expect(entries()).toHaveLength(0);
  });

  it('says what the back end said when the report fails, and shows no figures but a retry', async () => {
    const stores = realStores();
    api.signIn('seller');
    // Fills the store before the failure is armed, so that there are older figures which the
    // screen could wrongly show.
    await stores.report.get_commission_report();
    api.failNext({
      method: 'GET',
      path: 'report/dropShipping',
      status: 500,
      body: { error_message: 'Report is being rebuilt' },
    });
    renderScreen(<DropShippingReportScreen />, '/drop_shipping_report', { stores });
    await waitFor(() => expect(toastText()).toBe('Report is being rebuilt'));
    // the figures the store held are an earlier visit's: none pass for this one's
    expect(document.querySelector('.totals')).toBeNull();
    expect(entries()).toHaveLength(0);
    // The armed failure covered one request, so the retry is answered normally and both entries
    // appear.
    await tapper().click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(entries()).toHaveLength(2));
  });
});
