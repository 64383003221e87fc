/*
 * Checks that the dialling code follows the requested country and survives a failed load.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { Countries } from './countries';
import { warnings } from '../../testing/console';

const api = useFakeApi();

describe('countries', () => {
  it("loads a country's dialling code without a session", async () => {
    const store = Countries.create({});
    await store.loadPhoneCode(1);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'country/phonecode/1' });
    expect(store.phonecode).toBe('60');
    // The id may be a string too, and the second answer replaces the first code.
    await store.loadPhoneCode('3');
    expect(store.phonecode).toBe('673');
  });

  it('keeps the code shown before when the load fails, and never rejects', async () => {
    // The starting code makes it visible that a failed load leaves it alone.
    const store = Countries.create({ phonecode: '65' });
    await expect(store.loadPhoneCode(999)).resolves.toBeUndefined();
    expect(store.phonecode).toBe('65');
    expect(warnings).toHaveBeenCalled();
  });
});
