/*
 * Checks that the agreement and signature reach the back end and are recorded, and that incomplete
 * or repeated submissions are refused.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { CheckTNC } from './checkTNC';

const api = useFakeApi();
const SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('checkTNC', () => {
  it('sends the agreement and the signature; the back end records it', async () => {
    api.signIn('newagent');
    await CheckTNC.create({}).doTNC({ agree: true, signature: SIGNATURE });
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'agent/tnc',
      body: { agree: true, signature: SIGNATURE },
    });
    // Read from the fake database, so this proves the agreement was recorded and not merely sent.
    expect(api.db.persona('agent', 4)!.record.is_tnc).toBe(1);
  });

  // The first two rows vary the form for an agent who has yet to agree; the last sends a complete
  // form for one who already has.
  it.each([
    ['without a signature', 'newagent', { agree: true, signature: '' }, 422],
    ['without agreeing', 'newagent', { agree: false, signature: SIGNATURE }, 422],
    ['a second time', 'buyer', { agree: true, signature: SIGNATURE }, 422],
  ])('rejects %s', async (_case, who, form, status) => {
    api.signIn(who);
    await expect(CheckTNC.create({}).doTNC(form)).rejects.toMatchObject({ response: { status } });
  });
});
