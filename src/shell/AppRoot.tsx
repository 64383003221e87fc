import { HashRouter } from 'react-router-dom';
import { I18nextProvider } from 'react-i18next';
import { i18n } from './i18n';
import { RouteTable } from './routes';
import { StoresProvider } from './ui/stores';
import type { Stores } from '../stores';

/** The root: stores by name, the hash router, the translator and the route table. */
export function AppRoot({ stores }: { stores: Stores }) {
  return (
    <StoresProvider stores={stores}>
      <I18nextProvider i18n={i18n}>
        <HashRouter>
          <RouteTable />
        </HashRouter>
      </I18nextProvider>
    </StoresProvider>
  );
}
