/*
 * Shows one merchandise item and puts a chosen quantity of it in the cart, for an agent or a
 * customer. The route's id starts a load into the shared `orderMerchandise` store, after which the
 * first variation is chosen, and `setPrice` writes its price and stock back to the same store. The
 * rendered content and `addToCart` both read from there, so the store has to be emptied between
 * items. `side` decides which load and which cart call is used.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes';
import { Spacer } from '../../kit/Spacer';
import { SafeHtml } from '../../kit/SafeHtml';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { moneyText } from '../../rules/money';
import { showFail, showSuccess } from '../../kit/toasts';
import { PickerRow } from '../../kit/PickerRow';
import { sameId } from '../../stores/orders/orderShapes';
import { isFailed } from '../../stores/rest';
import { descriptionMarkup } from './description';
import { MerchQuantity } from './MerchQuantity';
import { merchPicture } from './picture';
import type { Side } from './side';
import './merchandise.css';

/**
 * The ceiling for the quantity when the store gives no stock figure, used both by the quantity
 * control and by the clamp in `addToCart`.
 */
const NO_LIMIT = 999;

/** One merchandise item: its variations, the quantity to buy and "Add to cart". */
export const MerchandiseDetail = observer(function MerchandiseDetail({ side }: { side: Side }) {
  const { merchandise_id } = useRouteParams<'merchandise_id'>();
  // The key remounts the detail when the route moves to another item, so the `adding` flag and the
  // load start afresh instead of carrying over.
  return <ItemDetail key={merchandise_id ?? ''} side={side} itemId={routeId(merchandise_id)} />;
});

const ItemDetail = observer(function ItemDetail({
  side,
  itemId,
}: {
  side: Side;
  itemId: number | null;
}) {
  const { orderMerchandise, merchandiseCartList } = useStores();
  const { t } = useTranslation();
  const adding = useRef(false);
  const agent = side === 'agent';

  // the item asked for last wins: an earlier item's answer that comes later is dropped
  const load = useScreenLoad(
    itemId === null
      ? null
      : async (left) => {
          const answer = await (agent
            ? orderMerchandise.load(itemId)
            : orderMerchandise.loadCustomer(itemId));
          // left meanwhile: an answer the store took goes, it belongs to no screen
          if (left()) {
            if (!isFailed(answer)) void orderMerchandise.reset();
            return answer;
          }
          // A failed answer or an empty variation list chooses nothing, so `setPrice` is not
          // called for it.
          const first = orderMerchandise.variation_dropdown[0];
          if (first && !isFailed(answer)) choose(first.value);
          onScreenMounted();
          return answer;
        },
    [itemId],
  );
  useEffect(() => {
    // another detail may have left its item in the store: it is not shown while this one loads
    if (!sameId(orderMerchandise.id, itemId)) void orderMerchandise.reset();
    // Runs when the item changes and on unmount, so the next screen to use the store does not
    // start with this item.
    return () => {
      void orderMerchandise.reset();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per item
  }, [itemId]);

  // Copies one variation into the store, for the first one after a load and for each later pick. A
  // value that matches no entry changes nothing. The quantity passed goes back to 1, and coins are
  // passed for the agent only.
  const choose = (value: number | null) => {
    const entry = orderMerchandise.variation_dropdown.find((v) => v.value === value);
    if (!entry) return;
    void orderMerchandise.setPrice(
      entry.price,
      entry.currency,
      entry.item_qty,
      entry.label,
      entry.available,
      1,
      entry.item_qty === 0,
      entry.value ?? 1,
      agent ? entry.coins : null,
    );
  };

  // This is the store object and not a copy, so `addToCart` reads the variation and quantity held
  // at the moment of the tap.
  const item = orderMerchandise;
  // Stock of 5 gives a maximum of 5, while 0 or null gives 999.
  const max = item.item_qty ? item.item_qty : NO_LIMIT;

  const addToCart = async () => {
    // Only an exact `false` lets the tap through. The agent's button merely looks disabled through
    // its class and still takes clicks, so this check is what stops the request.
    if (item.init !== false) {
      showFail('Fail to add to cart');
      return;
    }
    // one line per tap: a second tap while the first is under way would add the quantity twice
    if (adding.current) return;
    // Set before the first await, and in a ref, so that the very next tap sees it without waiting
    // for a render.
    adding.current = true;
    // With a maximum of 5, a quantity of 7 is sent as 5. A null, zero or negative quantity is sent
    // as 1.
    const qty = item.qty && item.qty > 0 ? Math.min(item.qty, max) : 1;
    try {
      if (agent) await merchandiseCartList.addtocart(item.merchandise_price_id, qty);
      else await merchandiseCartList.customeraddtocart(item.merchandise_price_id, qty);
    } catch {
      return; // the shared request handling shows the back end's message
    } finally {
      // Also runs after the return in the catch, so a failed request leaves the button usable for
      // another try.
      adding.current = false;
    }
    showSuccess(t('Successfully added to cart'));
  };

  // When `available` is not null its text takes the place of the price, and the quantity control
  // and cart button are left out altogether.
  const content = () => (
    <>
      <img className="merch-detail-image" src={merchPicture(item.image)} alt="" />
      <div className="merch-detail-price">
        {item.available === null ? moneyText(item.price, item.currency) : item.available}
      </div>
      <List className="merch-detail-variation">
        <PickerRow
          extra={null}
          options={item.variation_dropdown.map((v) => ({ label: v.label, value: v.value ?? 0 }))}
          value={item.merchandise_price_id}
          onPick={(picked) => choose(Number(picked))}
        >
          Variation
        </PickerRow>
      </List>
      <div className="merch-detail-content">
        <div className="merch-detail-row">
          {t('Product')}: {item.name}
        </div>
        <Spacer size={10} />
        <div className="merch-detail-row">
          {t('Variation')}: {item.variation}
        </div>
        <Spacer size={10} />
        {item.description ? (
          <SafeHtml
            className="merch-detail-description"
            html={descriptionMarkup(item.description)}
          />
        ) : null}
      </div>
      {agent ? <Spacer size={200} /> : null}
      {item.available === null ? (
        <div className="merch-detail-order">
          <MerchQuantity
            value={item.qty}
            min={1}
            max={max}
            onChange={(value) => void item.changeQty(value)}
          />
          {agent ? (
            <button
              type="button"
              className={item.init ? 'merch-add disabled' : 'merch-add addtocart'}
              onClick={() => void addToCart()}
            >
              {t('Add to cart')}
            </button>
          ) : (
            <Button block color="primary" className="merch-add" onClick={() => void addToCart()}>
              {t('Add to cart')}
            </Button>
          )}
        </div>
      ) : null}
    </>
  );
  // an item in the store that is not this route's shows as none
  return (
    <div id="merchandiseScreen">
      <LoadGate load={load} empty={!sameId(orderMerchandise.id, itemId)}>
        {content}
      </LoadGate>
    </div>
  );
});

export const MerchandiseScreen = () => <MerchandiseDetail side="agent" />;
export const CustomerMerchandiseScreen = () => <MerchandiseDetail side="customer" />;
export default MerchandiseScreen;
