/*
 * Splits the quantity of one order product into company stock, which is typed, and agent stock,
 * which is the remainder. The outer component only keys the inner one by the route segment. The
 * inner one loads the product and the split percent, works out the agent's part anew on each
 * render, and sends both numbers once the typed one has passed the check.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Form, Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { renderFieldError } from '../../kit/errors';
import { useRecordLoad } from '../detail/orderLoad';
import '../stock/stock.css';
import './product.css';
import { useFormSend } from '../../kit/useFormSend';

/**
 * Takes digits only: " 07 " gives 7, while blank text, "-1", "2.5" and "1e3" give null.
 */
const wholeOrNull = (typed: string): number | null =>
  /^\d+$/.test(typed.trim()) ? Number(typed.trim()) : null;

/** One order product's quantity split between the company's stock and the agent's. */
export const StockSplitScreen = observer(function StockSplitScreen() {
  const { sales_product_id } = useRouteParams<'sales_product_id'>();
  // another order product on the same route starts with a form of its own
  return <StockSplit key={sales_product_id} />;
});

const StockSplit = observer(function StockSplit() {
  const { salesProduct, agent } = useStores();
  const { sales_product_id } = useRouteParams<'sales_product_id'>();
  const { t } = useTranslation();
  const id = routeId(sales_product_id);
  const [percent, setPercent] = useState<number | null>(null);
  // Null means untouched, so the loaded company stock shows. Typed text wins from then on, even
  // when it is empty.
  const [company, setCompany] = useState<string | null>(null);
  const [wrong, setWrong] = useState(false);
  const { busy: sending, errors, save: send } = useFormSend();

  const load = useRecordLoad(
    salesProduct,
    () => salesProduct.reset(),
    id,
    async (id, left) => {
      const answer = await salesProduct.load(id);
      const loaded: unknown = await agent.getStockSplitPercent();
      // Tested after both waits, so an answer that arrives once `left()` is true sets no percent.
      // Text "40" becomes 40; an answer that is no usable number becomes null, which hides the
      // percent line.
      if (!left()) setPercent(typeof loaded === 'number' ? loaded : Number(loaded) || null);
      onScreenMounted();
      return answer;
    },
  );

  // the order product the route names, once its own answer came
  const shown = () => {
    // the gate shows its content only for a route that names an order product
    const ownId = id!;
    const qty = salesProduct.qty;
    const companyText = company ?? String(salesProduct.company_stock);
    const companyQty = wholeOrNull(companyText);
    // With a quantity of 10, typing 4 leaves 6 for the agent and typing 12 leaves -2, which save
    // refuses. As a remainder, it makes the two parts add up to the quantity.
    const agentQty = companyQty === null ? null : qty - companyQty;

    const save = async () => {
      if (sending) return;
      // Both values are null together; the second test is there so that TypeScript knows agentQty
      // is a number in the call below.
      const bad = companyQty === null || agentQty === null || agentQty < 0;
      setWrong(bad);
      if (bad) return;
      await send(() => salesProduct.saveStockSplit(ownId, companyQty, agentQty));
    };

    return (
      <>
        <div className="stock-card">
          <div className="stock-card-title">{salesProduct.product_name}</div>
          <div className="stock-card-line">{`${t('Quantity')}: ${qty}`}</div>
          {percent ? (
            <div className="stock-card-line">{`${t('Stock split percent')}: ${percent}%`}</div>
          ) : null}
          <div className="stock-card-line">{`${t('Agent stock')}: ${agentQty ?? ''}`}</div>
        </div>
        <Form layout="horizontal">
          <Form.Item label={t('Company stock')}>
            <Input
              aria-label={t('Company stock')}
              inputMode="numeric"
              value={companyText}
              onChange={(next) => {
                setCompany(next);
                // Typing hides the message, and the new text is judged only at the next save.
                setWrong(false);
              }}
            />
          </Form.Item>
        </Form>
        {wrong ? (
          <div className="stock-error">
            {t('Company and agent stock must add up to the quantity')}
          </div>
        ) : null}
        {renderFieldError(errors, 'company_stock', false)}
        <div className="charge-submit">
          <Button block color="primary" loading={sending} onClick={() => void save()}>
            {t('Save')}
          </Button>
        </div>
      </>
    );
  };

  return (
    <div id="stockSplitScreen" className="stock-screen">
      <LoadGate load={load}>{shown}</LoadGate>
    </div>
  );
});

export default StockSplitScreen;
