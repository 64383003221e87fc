// The application: translator first, then the session store from the stored record, then
// every other store, then the root component into #root. The stores the sign-in side needs
// are created at once; the code of the others arrives in its own chunk, requested at once.
// The HTTP interceptors go in before anything renders, so every request of the run, the very
// first one included, passes them.
import './shell/i18n';
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { createUserStore } from './shell/user';
import { AppRoot } from './shell/AppRoot';
import { setupHttpInterceptors } from './shell/interceptors';
import type { StartStores } from './shell/ui/stores';
import { createCoreStores } from './stores/core';

const user = createUserStore();
const core = createCoreStores();
const start: StartStores = { user, ...core };
setupHttpInterceptors({ stores: start });
const complete = import('./stores').then(({ createStores }) => {
  const all = { user, ...createStores(core) };
  // a session end resets every store the interceptors hold: hand them the whole map
  setupHttpInterceptors({ stores: all });
  return all;
});
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppRoot start={start} complete={complete} />);
