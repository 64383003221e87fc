// The application: translator first, then the session store from the stored record, then
// the store map, then the root component into #root. The stores the sign-in side needs are
// created at once; the code of the map's member part arrives in its own chunk, requested at
// once except for a guest on the sign-in side (see `needed`), and its screen part when a
// screen asks for it (see `screens`). The HTTP interceptors go in before anything renders, so
// every request of the run, the very first one included, passes them.
import './shell/i18n';
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { createUserStore } from './shell/user';
import { AppRoot } from './shell/AppRoot';
import { preloadRoute } from './shell/routes/registry';
import { homeOf } from './shell/screens/signInStores';
// the business areas' screens join the route table here: the shell knows them only by name
import './screens';
import { setupHttpInterceptors } from './shell/interceptors';
import { screenPart, type StartStores } from './kit/stores';
import { CORE_ROUTES, createCoreStores } from './stores/core';
import { readStoredValue } from './stores/storage';

const onSignInSide = () => CORE_ROUTES.includes(location.hash.replace(/^#/, '').split('?')[0] || '/');
const guest = onSignInSide() && readStoredValue('user') === null;

/** The member's first tap, key or focus, or a hash change after which `leaving()` answers true. */
function firstTouch(leaving: () => boolean = () => false): Promise<void> {
  return new Promise((start) => {
    const events = ['pointerdown', 'keydown', 'focusin'] as const;
    const go = () => {
      events.forEach((name) => window.removeEventListener(name, go, true));
      window.removeEventListener('hashchange', leave);
      start();
    };
    const leave = () => {
      if (leaving()) go();
    };
    events.forEach((name) => window.addEventListener(name, go, true));
    window.addEventListener('hashchange', leave);
  });
}

// A guest on the sign-in side needs none of the other stores yet: creating them all is the
// longest piece of work of the start, so it waits for the first tap or key, or for a route
// that needs them, and does not hold up the sign-in screen becoming usable.
const needed = () => (guest ? firstTouch(() => !onSignInSide()) : Promise.resolve());

const user = createUserStore();
const core = createCoreStores();
const start: StartStores = { user, ...core };
setupHttpInterceptors({ stores: start });
const complete = needed().then(() =>
  import('./stores').then(({ createStores }) => {
    // onto the map, not spread: a store is created when it is first read
    const all = Object.assign(createStores(core), { user });
    // a session end resets every store the interceptors hold: hand them the whole map
    setupHttpInterceptors({ stores: all });
    return all;
  }),
);
// The screen part comes when a screen asks for it (a first visit beyond the homes, whose start
// page asked for its file already), with the tabs' screens that a frame fetches a moment after
// it is up, or at the first tap or key: a home draws without it, and a tap from there rarely
// waits for it.
const screens = screenPart(() =>
  Promise.all([complete, import('./stores/screenStores')]).then(([all, { addScreenStores }]) => {
    addScreenStores(all);
  }),
);
void firstTouch().then(() => screens.preload());
// A guest who has started on the form is sent to one of the two homes once signed in: their
// code comes while the member types.
if (guest && import.meta.env.PROD)
  void complete.then(() => ['agent', 'customer'].forEach((side) => preloadRoute(homeOf(side).path)));
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppRoot start={start} complete={complete} screens={screens} />);
