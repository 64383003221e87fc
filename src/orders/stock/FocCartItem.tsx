/*
 * Draws one basket line purely from its props and holds no state of its own. Changes of quantity
 * or stock source and removal go out through the three callbacks, each carrying `product_id`, so
 * the parent must pass new props for the line to reflect them.
 */
import { Button, Radio, Space } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { QuantityInput } from '../catalogue/QuantityInput';
import { moneyText } from '../../rules/money';
import { imageUrlOf } from '../../kit/imageUrl';

interface FocCartItemProps {
  product_id: number | null;
  title: string | null;
  image: string | null;
  price: number;
  currency: string | null;
  min: number;
  max: number | null;
  qty: number | null;
  /**
   * Null shows as `agent`, but that default is only displayed: `update_stock` is not called until
   * a choice is made.
   */
  stock_value: string | null;
  /**
   * The stock choice appears only above zero: 30 shows it, while 0 and null both hide it.
   */
  stock_split_percent: number | null;
  /**
   * Receives the line's own `max` beside the new value, so the parent can apply the limit without
   * looking it up.
   */
  update_qty: (product_id: number | null, value: number | null, max: number | null) => void;
  remove_item: (product_id: number | null) => void;
  update_stock: (product_id: number | null, value: string) => void;
}

/** One line of the FOC basket: the product, its quantity, its stock source and removal. */
export function FocCartItem(props: FocCartItemProps) {
  const { t } = useTranslation();
  const { product_id } = props;
  return (
    <div className="stock-card foc-line">
      <div className="foc-line-head">
        {props.image ? (
          <img className="stock-card-image" src={imageUrlOf(props.image)} alt="" />
        ) : null}
        <div className="foc-line-text">
          <div className="stock-card-title">{props.title}</div>
          <div>{moneyText(props.price, props.currency ?? '')}</div>
        </div>
      </div>
      <QuantityInput
        value={props.qty}
        min={props.min}
        max={props.max}
        label={props.title ?? undefined}
        onChange={(value) => props.update_qty(product_id, value, props.max)}
      />
      {(props.stock_split_percent ?? 0) > 0 ? (
        <Radio.Group
          value={props.stock_value ?? 'agent'}
          onChange={(value) => props.update_stock(product_id, String(value))}
        >
          <Space>
            <Radio value="company">{t('Company')}</Radio>
            <Radio value="agent">{t('Agent')}</Radio>
          </Space>
        </Radio.Group>
      ) : null}
      <div className="stock-card-buttons">
        <Button
          size="mini"
          color="danger"
          fill="outline"
          onClick={() => props.remove_item(product_id)}
        >
          {t('Delete')}
        </Button>
      </div>
    </div>
  );
}
