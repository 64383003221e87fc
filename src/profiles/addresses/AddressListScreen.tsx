/*
 * Shows an address book for the agent or the customer, with `side` choosing the load call, the
 * routes and the target of a default change. The addresses, the choosing flag and the current id
 * live in the shared address store; the component observes them and keeps just a busy flag of its
 * own. A load on opening feeds the gate around the list, and the same load runs again after a
 * default change. The choosing flag must be set before a tap, since it decides whether the tap
 * writes to the store or navigates.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Tag } from 'antd-mobile';
import { AddOutline, CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import type { AddressSide } from './addressForm';
import { addressLine } from '../../kit/DeliveryAddressButton';
import './AddressListScreen.css';

/**
 * The edit paths end in a slash because the id is appended directly: '/addressEdit/' and 4 give
 * '/addressEdit/4'. The create paths are used as they stand.
 */
const ROUTES: Record<AddressSide, { edit: string; create: string }> = {
  agent: { edit: '/addressEdit/', create: '/addressCreate' },
  customer: { edit: '/customer_addressEdit/', create: '/customer_addressCreate' },
};

/**
 * A member's address book. Opened by a checkout (choosing mode) a tap picks the delivery
 * address, and the header's "Save" steps back to the checkout; otherwise a tap opens the
 * address for editing. Any address that is not the default can be made the default.
 */
export const AddressBook = observer(function AddressBook({ side }: { side: AddressSide }) {
  const { addressList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  const routes = ROUTES[side];
  // Used for the opening load and again by makeDefault, so both refresh the book of the same side.
  const load = () =>
    side === 'agent' ? addressList.loadAgentAddressList() : addressList.loadCustomerAddressList();

  const book = useScreenLoad(load);
  useEffect(() => {
    onScreenMounted();
  }, []);

  // Sends the change, then reloads, because the default tag and the "Set as default" buttons
  // follow the `is_default` values in the store's list. If the update fails, the reload is skipped
  // and the list stays as it was. The busy flag disables the buttons of every row meanwhile, and
  // `finally` releases it on success and failure alike.
  const makeDefault = async (id: number) => {
    if (busy) return;
    setBusy(true);
    try {
      await addressList.update_default_address(id, side);
      await load();
    } catch {
      // the request handling has shown the server's message
    } finally {
      setBusy(false);
    }
  };

  // Read during render so that the observer redraws the rows when the mode or the pick changes in
  // the store.
  const choosing = addressList.is_choose_address;
  const chosenId = addressList.current_address_id;

  return (
    <div id="addressListScreen" className={choosing ? 'choosing' : undefined}>
      <LoadGate load={book} empty={() => addressList.address_list.length === 0}>
        {() => (
          <ul className="address-book" role="list">
            {addressList.address_list.map((address) => {
              // An address can have a null id, so without the null check an entry lacking an id
              // would count as chosen while nothing is picked. With a current id of 4, the entry
              // with id 4 is marked. Outside choosing mode no entry is, and aria-pressed is left
              // off altogether.
              const chosen = choosing && chosenId !== null && address.id === chosenId;
              return (
                <li key={address.id ?? `${address.name}-${address.created_at}`}>
                  <button
                    type="button"
                    className={chosen ? 'address-entry chosen' : 'address-entry'}
                    aria-pressed={choosing ? chosen : undefined}
                    onClick={() => {
                      // A pick stays on this screen; leaving is up to the header. For editing, an
                      // address without an id has no route to open, so the tap does nothing.
                      if (choosing) void addressList.set_address(address);
                      else if (address.id !== null) navigate(`${routes.edit}${address.id}`);
                    }}
                  >
                    <span className="address-entry-text">
                      <span className="address-entry-head">
                        <span className="address-entry-name">{address.name ?? ''}</span>
                        <span className="address-entry-phone">{address.phone ?? ''}</span>
                        {address.is_default === 1 ? (
                          <Tag color="primary" fill="outline">
                            {t('Default shipping address')}
                          </Tag>
                        ) : null}
                      </span>
                      <span className="address-entry-line">{addressLine(address)}</span>
                    </span>
                    <span className="address-entry-mark" aria-hidden>
                      {choosing ? chosen ? <CheckCircleFill /> : null : <RightOutline />}
                    </span>
                  </button>
                  {address.is_default !== 1 && address.id !== null ? (
                    <div className="address-entry-actions">
                      <Button
                        size="mini"
                        fill="none"
                        color="primary"
                        disabled={busy}
                        onClick={() => void makeDefault(address.id!)}
                      >
                        {t('Set as default')}
                      </Button>
                    </div>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </LoadGate>
      <div className="address-book-add">
        <Button block color="primary" fill="outline" onClick={() => navigate(routes.create)}>
          <AddOutline /> {t('New Address')}
        </Button>
        {side === 'agent' && !choosing ? (
          <Button
            block
            fill="none"
            color="primary"
            className="address-book-countries"
            onClick={() => navigate('/agentCountrylist')}
          >
            {t('Agent country list')}
          </Button>
        ) : null}
      </div>
    </div>
  );
});

export function AddressListScreen() {
  return <AddressBook side="agent" />;
}

export default AddressListScreen;
