import { useTranslation } from 'react-i18next';
import type { Plain } from '../../stores/orders/orderShapes';
import type { AgentBarcode } from '../../stores/orders/SalesOrder';

interface BarcodeListProps {
  /** A heading above the grid; the order details give an empty text. */
  product_name: string | null | undefined;
  agent_barcode: readonly Plain<typeof AgentBarcode>[] | null | undefined;
}

/** The barcodes of an order's goods, as a grid of code and product. */
export function BarcodeList({ product_name, agent_barcode }: BarcodeListProps) {
  const { t } = useTranslation();
  const codes = agent_barcode ?? [];
  return (
    <div className="barcode-list">
      {product_name ? <div className="barcode-list-title">{product_name}</div> : null}
      {codes.length === 0 ? (
        <div className="barcode-list-empty">{t('No records found')}</div>
      ) : (
        <div className="barcode-list-grid">
          {codes.map((code, index) => (
            <div className="barcode-list-cell" key={code.id ?? `at-${index}`}>
              <div className="barcode-list-code">{code.barcode}</div>
              {code.product_name ? (
                <div className="barcode-list-product">{code.product_name}</div>
              ) : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
