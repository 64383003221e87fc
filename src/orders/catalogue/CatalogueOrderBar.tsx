import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { QuantityInput } from './QuantityInput';

interface CatalogueOrderBarProps {
  qty: number | null;
  min: number | null;
  max: number | null;
  step: number;
  /** The control shows the quantity but does not let it change. */
  fixed?: boolean;
  onChange: (value: number | null) => void;
  sending: boolean;
  onAdd: () => void;
}

/** The foot of a catalogue detail: the quantity to buy and "Add to cart". */
export function CatalogueOrderBar({
  qty,
  min,
  max,
  step,
  fixed,
  onChange,
  sending,
  onAdd,
}: CatalogueOrderBarProps) {
  const { t } = useTranslation();
  return (
    <div className="catalogue-order">
      <QuantityInput
        value={qty}
        min={min}
        max={max}
        step={step}
        disabled={fixed}
        onChange={onChange}
      />
      <Button color="primary" loading={sending} disabled={sending} onClick={onAdd}>
        {t('Add to cart')}
      </Button>
    </div>
  );
}
