/*
 * Shows a product's stock split as text, with the labels translated and a missing quantity shown
 * as 0. The flags and the Edit button are drawn on condition; Edit opens the stock split route for
 * the product's id.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';

interface StockSplitRowProps {
  sales_product_id: number | null | undefined;
  name: string | null | undefined;
  company_stock: number | null | undefined;
  agent_stock: number | null | undefined;
  /**
   * May come as 0 or 1 as well as a boolean. The markup tests it with a ternary, because a bare
   * `&&` would print a 0 on the page.
   */
  is_stock_split: number | boolean | null | undefined;
  is_direct_to_company: number | boolean | null | undefined;
}

/** One product of an order with the quantities taken from the company's stock and the seller's. */
export function StockSplitRow(props: StockSplitRowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Null, undefined and 0 all leave out the Edit button, so it never leads to a route without an
  // id.
  const id = props.sales_product_id;
  return (
    <div className="stock-split-row" data-sales-product-id={props.sales_product_id ?? undefined}>
      <div className="stock-split-name">{props.name}</div>
      <div className="stock-split-figures">
        <span>{`${t('Company')}: ${props.company_stock ?? 0}`}</span>
        <span>{`${t('Self')}: ${props.agent_stock ?? 0}`}</span>
      </div>
      {props.is_stock_split || props.is_direct_to_company ? (
        <div className="stock-split-flags">
          {props.is_stock_split ? (
            <span className="stock-split-flag">{t('Stock Split')}</span>
          ) : null}
          {props.is_direct_to_company ? (
            <span className="stock-split-flag">{t('Direct to company')}</span>
          ) : null}
        </div>
      ) : null}
      {id ? (
        <button
          type="button"
          className="stock-split-edit"
          onClick={() => navigate(`/stock_split/${id}`)}
        >
          {t('Edit')}
        </button>
      ) : null}
    </div>
  );
}
