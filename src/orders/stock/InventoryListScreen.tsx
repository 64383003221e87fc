/*
 * Loads the stock of the agent named in the route into the shared `inventoryList` store and draws
 * a card per row. The store is emptied before a load and again when the screen closes, because
 * `InventoryScreen` reads the same rows. Whether the route's agent is the signed-in user decides
 * if the cards carry buttons or just figures. The FOC button adds to the `focList` basket, which
 * `FocOrderScreen` places as an order.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail, showSuccess } from '../../kit/toasts';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { routeId } from '../../rules/routeId';
import { StockCardHead } from './StockCardHead';
import './stock.css';

/** The company account keeps no barcodes of its own. */
const COMPANY_AGENT_ID = 1;

/** One agent's stock rows; the agent's own list also offers reminders, FOC and barcodes. */
export const InventoryListScreen = observer(function InventoryListScreen() {
  const { inventoryList, focList } = useStores();
  const { agent_id } = useRouteParams<'agent_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The route gives its id as text, so the comparison goes through `sameId` instead of `===`.
  const isMe = sameId(agent_id, storedUserField('id'));

  const id = routeId(agent_id);
  const load = useScreenLoad(
    id === null
      ? null
      : async () => {
          // a refusal or a load without answer leaves no other agent's stock on screen
          void inventoryList.clearInventoryList();
          // Awaited so that `onScreenMounted` follows the rows; a rejection skips it and reaches
          // `useScreenLoad`.
          await inventoryList.loadInventoryList(id);
          onScreenMounted();
        },
    [id],
  );
  // Nothing happens on mount; the returned cleanup empties the shared rows on closing.
  useEffect(
    () => () => {
      void inventoryList.clearInventoryList();
    },
    [inventoryList],
  );

  // A row without a product and a refused add end the same way: the throw lands in this method's
  // own `catch`, which shows the fail toast and returns before the success toast.
  const addFoc = async (productId: number | null) => {
    try {
      if (productId === null) throw new Error('no product');
      await focList.addItem(productId);
    } catch {
      showFail('Something when wrong!');
      return;
    }
    showSuccess(t('Add foc successfully'));
  };

  // Read during render so that `observer` redraws the cards when the store's rows change.
  const rows = inventoryList.inventories;
  return (
    <div id="inventoryListScreen" className="stock-screen">
      {isMe && !sameId(agent_id, COMPANY_AGENT_ID) ? (
        <button type="button" className="stock-link" onClick={() => navigate('/barcodes')}>
          {`${t('Check Barcodes')} >`}
        </button>
      ) : null}
      <LoadGate load={load} empty={rows.length === 0}>
        {() =>
          rows.map((row, index) => (
            <div className="stock-card" key={row.id ?? `row-${index}`}>
              <StockCardHead row={row} />
              <div className="stock-card-line">{`${t('Reminder quantity')}: ${row.reminder_qty}`}</div>
              {isMe ? (
                <div className="stock-card-buttons">
                  <Button
                    size="small"
                    color="primary"
                    fill="outline"
                    onClick={() => navigate(`/inventory/${row.id}`)}
                  >
                    {t('Reminder quantity')}
                  </Button>
                  <Button size="small" color="primary" onClick={() => void addFoc(row.product_id)}>
                    {t('FOC')}
                  </Button>
                </div>
              ) : null}
            </div>
          ))
        }
      </LoadGate>
    </div>
  );
});

export default InventoryListScreen;
