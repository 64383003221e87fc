/*
 * Checks that the error store keeps the body of a failed answer and falls back to null for
 * failures without a usable one. One failure goes through the real HTTP client by way of Probe;
 * the others are built by hand.
 */
import { AxiosError } from 'axios';
import { useFakeApi } from '../../../fake-api/msw';
import { Errors } from './errors';
import { operation, send, wait } from '../rest';
import { types } from 'mobx-state-tree';

const api = useFakeApi();

// A real failure from the shared HTTP client, answered by the local back end.
const Probe = types.model('Probe', {}).actions(() => ({
  load: operation('load', 'passed on', function* () {
    return yield* wait(send('GET', 'config/min_cashback_point'));
  }),
}));

/**
 * Turns a rejection into a value that can be handed to loadError.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, since the catch above would return this error as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

describe('errors', () => {
  it('keeps the failed answer body, and reset clears it', async () => {
    api.signIn('buyer');
    api.failNext({
      path: 'config/min_cashback_point',
      status: 422,
      body: { error_code: 'X_FAIL', error_message: 'Nope' },
    });
    const errors = Errors.create({});
    expect(errors.showAlert).toBe(true);

    await errors.loadError(await failureOf(Probe.create({}).load()));
    expect(errors.data).toEqual({ error_code: 'X_FAIL', error_message: 'Nope' });

    await errors.reset();
    expect(errors.data).toBeNull();
  });

  it.each([
    ['a request that got no answer', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a failure that is not a request', new Error('boom')],
    ['nothing at all', undefined],
    [
      'an answer whose body is not an object',
      Object.assign(new AxiosError('Bad Gateway'), { response: { status: 502, data: '<html>' } }),
    ],
  ])('loadError of %s leaves data null and resolves', async (_case, failure) => {
    // Starts with an earlier body, so null shows that it was cleared and not merely never set.
    const errors = Errors.create({ data: { error_message: 'earlier' } });
    await expect(errors.loadError(failure)).resolves.toBeUndefined();
    expect(errors.data).toBeNull();
  });
});
