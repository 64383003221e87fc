/*
 * Edits the reminder quantity of one stock row. The row is looked up by the route's id in the
 * signed-in user's own stock list, so another agent's row is not found and the empty state
 * appears. Typed text is kept apart from the stored figure, checked by `reminderQtyOf` on saving
 * and then sent through the `inventoryList` store. Success goes one step back in the history,
 * while a failure stays here with the field's message.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Form, Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { showFail, showSuccess } from '../../kit/toasts';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../kit/errors';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { StockCardHead } from './StockCardHead';
import './stock.css';

/** A whole number of 0 or more, else null. */
export function reminderQtyOf(typed: string): number | null {
  // After trimming, only digits pass: " 12 " gives 12 and "007" gives 7, while "", "-1", "2.5" and
  // "1e3" give null. The safe integer test refuses digit runs that `Number` would round, such as
  // 9007199254740993.
  const text = typed.trim();
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** One stock row of the agent's own inventory, with the quantity that triggers a reminder. */
export const InventoryScreen = observer(function InventoryScreen() {
  const { inventory_id } = useRouteParams<'inventory_id'>();
  // another row on the same route starts with a field of its own
  return <InventoryRow key={inventory_id} />;
});

const InventoryRow = observer(function InventoryRow() {
  const { inventoryList } = useStores();
  const { inventory_id } = useRouteParams<'inventory_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = routeId(inventory_id);
  // Null means untouched, so the stored quantity shows. An emptied field is "" and not null, which
  // keeps the stored number from jumping back in while the user retypes.
  const [typed, setTyped] = useState<string | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [saving, setSaving] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<ParsedError | null>(null);

  // the list screen empties the rows when it closes, so the own list is asked for again
  const me = storedUserField('id');
  const load = useScreenLoad(
    id === null || me === null || me === undefined
      ? null
      : async () => {
          await inventoryList.loadInventoryList(me as number);
          onScreenMounted();
        },
    [id],
  );
  // The list screen uses the same store, so the rows loaded here are removed on closing.
  useEffect(
    () => () => {
      void inventoryList.clearInventoryList();
    },
    [inventoryList],
  );

  const row = id === null ? undefined : inventoryList.inventories.find((r) => sameId(r.id, id));
  // Covers loading, failure and a loaded list without this row; `empty` is fixed because a found
  // row goes past this return. Below it `row` exists, which `save` relies on.
  if (load.state !== 'loaded' || !row)
    return (
      <div id="inventoryScreen" className="stock-screen">
        <LoadGate load={load} empty>
          {null}
        </LoadGate>
      </div>
    );

  const value = typed ?? String(row.reminder_qty);
  const save = async () => {
    if (saving) return;
    // Reads the shown value, not `typed`, so saving an untouched 20 sends 20 again.
    const qty = reminderQtyOf(value);
    setInvalid(qty === null);
    if (qty === null) {
      showFail(t('Please enter a whole number of 0 or more'));
      return;
    }
    setSaving(true);
    try {
      await inventoryList.updateReminderQty(row.id as number, qty);
      setFieldErrors(null);
      showSuccess(t('Successfully update reminder quantity'));
      // Going back, rather than to a fixed path, returns to wherever the row was opened from.
      navigate(-1);
    } catch (error) {
      // the shared request handling has shown the back end's message
      setFieldErrors(parseErrorResponse(error));
    } finally {
      // Runs after a failure too, so the button stops loading and the user can try again.
      setSaving(false);
    }
  };

  return (
    <div id="inventoryScreen" className="stock-screen">
      <div className="stock-card">
        <StockCardHead row={row} />
      </div>
      <Form className="stock-form" layout="horizontal">
        <Form.Item label={t('Reminder quantity')}>
          <Input
            aria-label={t('Reminder quantity')}
            inputMode="numeric"
            value={value}
            onChange={(next) => {
              // Typing hides the whole-number message until the next save. The back end's field
              // errors stay until another request has succeeded or failed.
              setTyped(next);
              setInvalid(false);
            }}
          />
        </Form.Item>
      </Form>
      {invalid ? (
        <div className="stock-error">{t('Please enter a whole number of 0 or more')}</div>
      ) : null}
      {renderFieldError(fieldErrors, 'reminder_qty', false)}
      <Button block color="primary" loading={saving} onClick={() => void save()}>
        {t('Save')}
      </Button>
    </div>
  );
});

export default InventoryScreen;
