/*
 * Shows the goods and barcodes of one order and hands them to the agent whose user name or ID the
 * member types. The loader fills the shared SalesOrder store, and the gate then calls `shown`,
 * which reads the store and not the loader's answer. The button starts one `transfer.run`, whose
 * steps check and confirm the name, send it, and then either leave the screen or keep the refusal
 * for the form to show.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Form, Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { confirmAlert } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../kit/errors';
import { BarcodeList } from '../detail/BarcodeList';
import { perOrder, useOrderLoad, type OrderScreenProps } from '../detail/orderLoad';
import '../stock/stock.css';
import './product.css';

/** Hands an order's goods (and their barcodes) to another agent. */
const TransferOwnership = observer(function TransferOwnership({ id }: OrderScreenProps) {
  const { SalesOrder, agentBarcode } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [owner, setOwner] = useState('');
  const [missing, setMissing] = useState(false);
  const transfer = useMoneyAction();
  // Holds what the back end refused, while `missing` covers only the local check for an empty
  // name, so the two messages are drawn separately.
  const [errors, setErrors] = useState<ParsedError | null>(null);

  // The mounted signal comes after the await, so a failed load never gives it and the rejection
  // goes on to the caller of the loader.
  const load = useOrderLoad(id, async (id) => {
    const answer = await SalesOrder.loadSalesOrder(id);
    onScreenMounted();
    return answer;
  });

  // the order the route names, once its own answer came
  const shown = () => {
    // the route's own order: the gate shows nothing else
    const ownId = SalesOrder.id;
    // Packages, retail packages and single products end up in one list of the same shape. The two
    // package lists may be absent and then count as empty, but `order_product` is spread as it is
    // and must be an array. A retail line without its package record falls back to the name stored
    // on the line.
    const goods = [
      ...(SalesOrder.order_package ?? []).map((line) => ({
        name: line.package?.name,
        qty: line.qty,
      })),
      ...(SalesOrder.retail_order_package ?? []).map((line) => ({
        name: line.retail_package?.name ?? line.retail_package_name,
        qty: line.qty,
      })),
      ...SalesOrder.order_product.map((line) => ({ name: line.product?.name, qty: line.qty })),
    ];

    // the goods change hands for good: the member confirms first, and one confirmation sends one
    // request
    const send = () =>
      transfer.run<string>({
        // Gives the trimmed name, or null when there is nothing to send. "  " trims to an empty
        // name, sets `missing` and opens no dialog, while " newagent " is both confirmed and
        // returned as "newagent".
        ask: async () => {
          const newOwner = owner.trim();
          setMissing(!newOwner);
          if (!newOwner) return null;
          const sure = await confirmAlert({
            message: (
              <>
                {t('Hand the goods of this order to this owner? This cannot be undone.')}
                <br />
                {newOwner}
              </>
            ),
            confirmText: t('Transfer'),
            cancelText: t('Cancel'),
          });
          return sure ? newOwner : null;
        },
        // `ownId` was read when the goods were drawn, so the request and the later reload name the
        // order the member saw, even if the store has taken another one since.
        send: (newOwner) => agentBarcode.transferOwnership(ownId, newOwner),
        taken: () => {
          // Going back is for a member who is still here. After they have left, it would take them
          // away from whichever screen they are on now.
          if (!transfer.left()) navigate(-1);
          return LEFT;
        },
        refused: (error) => {
          setErrors(parseErrorResponse(error));
        },
        // whose the goods are now shows with the order
        recheck: () => SalesOrder.loadSalesOrder(ownId),
        // A function, so that each call reads the store afresh and sees the owner that a reload
        // has brought.
        figure: () => SalesOrder.owner_agent_id,
        again: () => t('Transfer the goods to {{owner}} again?', { owner: owner.trim() }),
      });

    return (
      <>
        <div className="stock-card">
          {/* the text of "Order ID" brings its own colon */}
          <div className="stock-card-title">{`${t('Order ID')}${SalesOrder.order_id}`}</div>
          {goods.map((line, index) => (
            <div
              className="stock-card-line"
              key={index}
            >{`${line.name ?? ''} x ${line.qty ?? 0}`}</div>
          ))}
        </div>
        <div className="stock-card">
          <div className="stock-card-title">{`${t('Barcodes of the order')}: `}</div>
          <BarcodeList product_name="" agent_barcode={SalesOrder.agent_barcode} />
        </div>
        <Form layout="horizontal">
          <Form.Item label={t('New owner')}>
            <Input
              aria-label={t('New owner')}
              placeholder={t("The new owner's user name or agent ID")}
              value={owner}
              onChange={(next) => {
                setOwner(next);
                // Typing takes the message away at once, and the name is not checked again until
                // the next tap.
                setMissing(false);
              }}
            />
          </Form.Item>
        </Form>
        {missing ? <div className="stock-error">{t('Please enter the new owner')}</div> : null}
        {renderFieldError(errors, 'new_owner', false)}
        <div className="charge-submit">
          <Button block color="primary" loading={transfer.busy} onClick={() => void send()}>
            {t('Transfer')}
          </Button>
        </div>
      </>
    );
  };

  // The gate is given `shown` itself and not its result, so the order's fields are not read before
  // the gate calls it.
  return (
    <div id="transferOwnershipScreen" className="stock-screen">
      <LoadGate load={load}>{shown}</LoadGate>
    </div>
  );
});

export const TransferOwnershipScreen = perOrder(TransferOwnership);

export default TransferOwnershipScreen;
