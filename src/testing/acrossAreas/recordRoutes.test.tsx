import { useFakeApi } from '../../../fake-api/msw';
import { checkRecordSwitch, settlePopupsBetweenTests } from '..';
import { orderCases } from '../cases/records/orders';
import { shopCases } from '../cases/records/shops';
import { profileCases } from '../cases/records/profiles';
import '../../screens';

const api = useFakeApi();
settlePopupsBetweenTests();

// Every route with a record id: the first record's answer held back, the move to the second,
// the held answer lands; only the second shows, and every button sends the second's id.
describe('a screen of one record shows and acts on its own route only', () => {
  it.each([...orderCases, ...shopCases, ...profileCases])('%s', async (_, c) => {
    await checkRecordSwitch(api, c);
  });
});
