// The application: translator first, then the session store and every other store, then the
// root component into #root.
import './shell/i18n';
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './shell/AppRoot';
import { createStores } from './stores';

const stores = createStores();
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppRoot stores={stores} />);
