// Holds back one request of the app until the test lets it go: the way to make one answer slow
// while the others come at once.
import { http } from '../stores/rest';

export interface HeldRequest {
  /** Resolves once the request has been asked for (and is being held). */
  reached: Promise<void>;
  /** Lets the request go on to the back end. */
  release(): void;
}

/** Holds the next request whose path (after the host) is exactly `path`. */
export function holdRequest(path: string): HeldRequest {
  let release!: () => void;
  let reach!: () => void;
  const gate = new Promise<void>((go) => (release = go));
  const reached = new Promise<void>((arrive) => (reach = arrive));
  let taken = false;
  const id = http.interceptors.request.use(async (config) => {
    const url = config.url ?? '';
    if (taken || !url.endsWith(`/${path}`)) return config;
    taken = true;
    reach();
    await gate;
    http.interceptors.request.eject(id);
    return config;
  });
  return { reached, release };
}
