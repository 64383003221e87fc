/*
 * Checks the fallback addresses used when no build setting is given, and the two headers derived
 * from the stored user record.
 */
import { getConfig, getHeaderConfig } from './config';

describe('AppConfig', () => {
  it('gives the local back end by default, in the required shapes', () => {
    expect(getConfig('host')).toBe(`${window.location.origin}/api/`);
    expect(getConfig('base_url').endsWith('/')).toBe(false);
    expect(getConfig('h5_url').endsWith('/')).toBe(false);
    expect(getConfig('base_url')).toBe(`${window.location.origin}/site`);
  });

  // Without a stored record no header is sent at all; afterwards only the session and version are
  // passed on, not the id.
  it('names the caller by the stored session and version', () => {
    expect(getHeaderConfig()).toEqual({});
    localStorage.setItem('user', JSON.stringify({ id: 1, session_id: 'abc', version_no: '2.0.1' }));
    expect(getHeaderConfig()).toEqual({ 'X-Session-Id': 'abc', 'X-Version-No': '2.0.1' });
  });
});
