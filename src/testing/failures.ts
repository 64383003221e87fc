// eslint-disable-next-line no-restricted-imports -- builds the client's own failure objects for tests; sends nothing
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

// Failed requests as the http client hands them over, for the tests of how the app reads them.

const config = (url: string) =>
  ({ headers: new AxiosHeaders(), url }) as InternalAxiosRequestConfig;

/** A request that got no answer (`code`: ETIMEDOUT, ERR_NETWORK, ...). */
export function noAnswer(code: string, url = 'coins/cashback'): AxiosError {
  return new AxiosError('no answer', code, config(url));
}

/** A request answered with a failing `status` and the body `data`. */
export function answered(status: number, data: unknown, url = 'coins/cashback'): AxiosError {
  const sent = config(url);
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', sent, undefined, {
    status,
    statusText: '',
    headers: {},
    config: sent,
    data,
  });
}
