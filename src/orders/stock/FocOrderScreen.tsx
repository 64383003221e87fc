/*
 * Turns the FOC basket held in the `focList` store into an order. The stock split percentage and
 * then the address book are loaded first, and `LoadGate` holds the form back until that load has
 * finished. The radio choices live in component state, while the lines and their quantities live
 * in the store, so an edit to a line goes through a store method and comes back as a re-render
 * through `observer`. The order button hands `useMoneyAction` callbacks that ask for a remark,
 * send the order and deal with its outcome. An empty basket replaces the whole form with the empty
 * notice.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, Radio } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { NoRecord } from '../../kit/NoRecord';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { promptText } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { errorMessageOf } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { isFailed } from '../../stores/rest';
import { FocCartItem } from './FocCartItem';
import { OrderDeliveryAddress } from '../buying/OrderDeliveryAddress';
import { refusedForAddress } from '../../rules/refusal';
import './stock.css';

/**
 * The `value` strings go into the order request unchanged. The first entry of this list and of the
 * two below matches the initial state in `FocOrderScreen`, so a renamed value has to be changed
 * there too.
 */
export const focShippingMethodOptions = [
  { value: 'self_pickup', label: 'Agent self pick up' },
  { value: 'agent_pickup', label: 'Delivery to agent' },
] as const;
/**
 * `self_use` is also compared in the render below, where it decides whether the stock source group
 * appears.
 */
export const focPurposeOptions = [
  { value: 'self_use', label: 'Self use' },
  { value: 'customer_use', label: 'Selling purpose' },
] as const;
/**
 * The choice is sent for `customer_use` as well, although the group is then hidden: the request
 * carries the last pick, or the company value when nothing was picked.
 */
export const minusStockAtOptions = [
  { value: 'MINUS_STOCK_AT_COMPANY', label: 'MINUS STOCK AT COMPANY' },
  { value: 'MINUS_STOCK_AT_AGENT', label: 'MINUS STOCK AT AGENT' },
] as const;

/** The quantity a line takes for what was typed: at least 1, at most the line's maximum. */
export function focLineQty(
  value: number | null | undefined,
  max: number | null | undefined,
): number {
  // `!(value > 0)` also catches NaN, which `value <= 0` would let through. With a maximum of 5,
  // both 0 and -2 become 1.
  if (value === null || value === undefined || !(value > 0)) return 1;
  // With a maximum of 5, 9 becomes 5 and 3 stays 3. Without a numeric maximum there is no upper
  // limit, so 9 stays 9.
  if (typeof max === 'number' && value > max) return max;
  return value;
}

/**
 * Keeps no choice of its own: it shows `value` and reports a pick through `onChange`, so the
 * caller must store it. The cast to `V` holds because the radios get their values from `options`.
 */
function RadioList<V extends string>(props: {
  header: string;
  options: readonly { value: V; label: string }[];
  value: V;
  onChange: (value: V) => void;
}) {
  return (
    <List header={props.header} className="foc-radio-list">
      <Radio.Group value={props.value} onChange={(value) => props.onChange(value as V)}>
        {props.options.map((option) => (
          <List.Item key={option.value}>
            <Radio value={option.value} block>
              {option.label}
            </Radio>
          </List.Item>
        ))}
      </Radio.Group>
    </List>
  );
}

/** The FOC basket placed as an order: shipping, purpose, stock source and a remark. */
export const FocOrderScreen = observer(function FocOrderScreen() {
  const { focList, agent, addressList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [shippingMethod, setShippingMethod] = useState<string>('self_pickup');
  const [focPurpose, setFocPurpose] = useState<string>('self_use');
  const [minusStockAt, setMinusStockAt] = useState<string>('MINUS_STOCK_AT_COMPANY');
  const [stockSplitPercent, setStockSplitPercent] = useState<number | null>(0);
  const order = useMoneyAction();
  // A ref gives the prompt the same holder at each attempt, and writing to it causes no re-render.
  const typedRemark = useRef('');
  // Asked after the remark prompt and before the navigations in `taken` and `recheck`: once it
  // returns true, no remark is passed on and those two stay where the user is.
  const { left } = order;

  // the stock split only adds the lines' stock choices: without its answer the lines have none
  // and the order can still be placed. The address book says where the order goes, so the
  // order is offered once it has answered.
  const load = useScreenLoad(async (loadLeft) => {
    const percent: unknown = await agent.getStockSplitPercent();
    // A failed request comes back as a value that `isFailed` recognises, so the address list is
    // still loaded after it. A number is stored as it is, the text "30" becomes 30, and text that
    // reads as 0 or as no number becomes null.
    if (!loadLeft() && !isFailed(percent))
      setStockSplitPercent(typeof percent === 'number' ? percent : Number(percent) || null);
    onScreenMounted();
    return addressList.loadAgentAddressList();
  });

  // Shared by the address card and by the refusal for a missing address. The store call is not
  // awaited, so it does not hold up the navigation.
  const openAddressBook = () => {
    void addressList.set_is_choose_address(true);
    navigate('/chooseAddress');
  };

  const place = () =>
    order.run<string>({
      ask: async () => {
        const remark = await promptText({
          title: t('FOC'),
          message: t('Do you want add remark'),
          cancelText: t('Cancel'),
          okText: t('Apply'),
          keep: typedRemark,
        });
        // Null ends the attempt before `send`, both after a cancel and when the screen was left
        // while the prompt was open. An empty string is not null and goes on as the remark.
        return remark === null || left() ? null : remark;
      },
      send: (remark) => focList.do_foc(shippingMethod, focPurpose, minusStockAt, remark),
      taken: () => {
        showSuccess(t('Successfully to make foc'));
        // Replacing the history entry keeps "back" on the home screen from returning to an order
        // that is already placed.
        if (!left()) navigate('/home', { replace: true });
        return LEFT;
      },
      refused: (error) => {
        // An address refusal shows a fixed text and opens the address book; other refusals show
        // the error's own message and stay here.
        if (refusedForAddress(error)) {
          openAddressBook();
          showFail(t('Please select an address first'));
        } else showFail(errorMessageOf(error));
      },
      // the basket lives in this app only: whether the order was placed shows in the order
      // list, which loads as it opens (and "back" returns to the basket)
      recheck: () => {
        if (!left()) navigate('/sellerAllOrder');
        return LEFT;
      },
      figure: () => null,
      again: () => t('Place this order again?'),
    });

  // This early return has to stay below the hooks: removing the last line switches to it between
  // two renders, and React needs the same hooks in both.
  const lines = focList.items;
  if (lines.length === 0)
    return (
      <div id="customerOrderScreen" className="stock-screen">
        <NoRecord />
      </div>
    );
  return (
    <div id="customerOrderScreen" className="stock-screen">
      <LoadGate load={load}>
        {() => (
          <>
            <OrderDeliveryAddress
              onOpen={openAddressBook}
              prefix="foc"
              className="stock-card"
              nameClassName="stock-card-title"
            />

            <RadioList
              header={t('Shipping method')}
              options={focShippingMethodOptions}
              value={shippingMethod}
              onChange={setShippingMethod}
            />
            <RadioList
              header={t('FOC purpose')}
              options={focPurposeOptions}
              value={focPurpose}
              onChange={setFocPurpose}
            />
            {focPurpose === 'self_use' ? (
              <RadioList
                header={t('Use stock')}
                options={minusStockAtOptions}
                value={minusStockAt}
                onChange={setMinusStockAt}
              />
            ) : null}

            <div className="foc-lines">
              {lines.map((line, index) => (
                <FocCartItem
                  key={`${String(line.product_id)}-${index}`}
                  price={0}
                  currency={focList.currency}
                  min={1}
                  max={line.max_available}
                  qty={line.qty}
                  title={line.product_name}
                  image={line.image}
                  product_id={line.product_id}
                  stock_value={line.use_stock_at}
                  stock_split_percent={stockSplitPercent}
                  update_qty={(productId, value, max) => {
                    // The quantity is brought into range before it reaches the store, so a cleared
                    // field, reported as null, sets the line to 1.
                    if (productId !== null)
                      void focList.update_qty(productId, focLineQty(value, max));
                  }}
                  remove_item={(productId) => {
                    if (productId !== null) void focList.remove_item(productId);
                  }}
                  update_stock={(productId, value) => {
                    // A rejection ends here instead of surfacing as an unhandled one; the line
                    // goes on showing what the store holds.
                    if (productId !== null)
                      void focList.update_stock(productId, value).catch(() => {});
                  }}
                />
              ))}
            </div>

            <Button block color="primary" loading={order.busy} onClick={() => void place()}>
              {`FOC (${lines.length})`}
            </Button>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default FocOrderScreen;
