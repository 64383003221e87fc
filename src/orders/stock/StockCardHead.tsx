import { useTranslation } from 'react-i18next';
import { imageUrlOf } from '../../kit/imageUrl';

interface StockCounts {
  product_name?: string | null;
  image_path?: string | null;
  qty?: number | string | null;
  comp_stock?: number | string | null;
  agent_stock?: number | string | null;
}

/** A stock row's product, picture and counts, as its card opens on the list and on the row's own screen. */
export function StockCardHead({ row }: { row: StockCounts }) {
  const { t } = useTranslation();
  return (
    <>
      <div className="stock-card-title">{row.product_name}</div>
      {row.image_path ? (
        <img className="stock-card-image" src={imageUrlOf(row.image_path)} alt="" />
      ) : null}
      <div className="stock-card-line">{`${t('Total')}: ${row.qty}`}</div>
      <div className="stock-card-line">{`${t('Company')}: ${row.comp_stock}`}</div>
      <div className="stock-card-line">{`${t('Agent')}: ${row.agent_stock}`}</div>
    </>
  );
}
