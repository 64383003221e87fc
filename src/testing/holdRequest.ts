// Holds back one request of the app until the test lets it go: the way to make one answer slow
// while the others come at once.
import { http } from '../stores/rest';

export interface HeldRequest {
  /** Resolves once the request has been asked for (and is being held). */
  reached: Promise<void>;
  /** Lets the request go on to the back end. */
  release(): void;
  /** Resolves once its answer (or failure) has come back through the client. */
  answered: Promise<void>;
}

/** Holds the next request whose path (after the host) is exactly `path`. */
export function holdRequest(path: string): HeldRequest {
  let release!: () => void;
  let reach!: () => void;
  const gate = new Promise<void>((go) => (release = go));
  const reached = new Promise<void>((arrive) => (reach = arrive));
  let answer!: () => void;
  const answered = new Promise<void>((come) => (answer = come));
  let taken = false;
  let config: unknown = null;
  const id = http.interceptors.request.use(async (asked) => {
    const url = asked.url ?? '';
    if (taken || !url.endsWith(`/${path}`)) return asked;
    taken = true;
    config = asked;
    reach();
    await gate;
    http.interceptors.request.eject(id);
    return asked;
  });
  const back = http.interceptors.response.use(
    (response) => {
      if (response.config === config) {
        http.interceptors.response.eject(back);
        answer();
      }
      return response;
    },
    (error: { config?: unknown }) => {
      if (error?.config === config) {
        http.interceptors.response.eject(back);
        answer();
      }
      return Promise.reject(error);
    },
  );
  return { reached, release, answered };
}
