/*
 * Lets a seller pick a courier and type a tracking code for one order, then saves both through the
 * order store. The values live in the parent as one entry; the picker and the input change it
 * through setEntry, and nothing is sent until the button runs update(). A save that succeeds shows
 * a toast and then waits for the parent's reload.
 */
import type { Dispatch, SetStateAction } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, Input, List } from 'antd-mobile';
import { produce } from 'immer';
import { useStores } from '../../kit/stores';
import { errorMessageOf } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { PickerRow } from '../../kit/PickerRow';

/** The seller's own courier entry for an order it ships itself. */
export interface CourierEntry {
  courier_id: number | null;
  tracking_code: string | null;
}

interface Props {
  orderId: number;
  entry: CourierEntry;
  setEntry: Dispatch<SetStateAction<CourierEntry>>;
  /** Loads the order again from its own path (package and retail orders live apart). */
  reload: () => Promise<unknown>;
}

export const CourierForm = observer(function CourierForm({
  orderId,
  entry,
  setEntry,
  reload,
}: Props) {
  const { form, SalesOrder } = useStores();
  const { t } = useTranslation();

  const update = async () => {
    try {
      await SalesOrder.updateCourier({
        courier_id: entry.courier_id,
        tracking_code: entry.tracking_code,
        sales_order_id: orderId,
      });
      showSuccess(t('Upload successfully'));
    } catch (error) {
      showFail(errorMessageOf(error));
      // Leaving here skips the reload, so after a refused save the form still holds what the user
      // picked and typed.
      return;
    }
    // the rest of the detail (its tracking link) shows the code just saved, not the loaded one
    await reload();
  };

  return (
    <div className="detail-courier-form">
      <List>
        <PickerRow
          placeholder={t('Please choose')}
          options={form.courier}
          value={entry.courier_id}
          onPick={(picked) =>
            setEntry(
              produce((draft) => {
                // With only a recipe, produce returns an updater function, so React applies the
                // change to the latest entry and the tracking code is kept. Number() turns a
                // picked '2' into 2, as courier_id needs.
                draft.courier_id = Number(picked);
              }),
            )
          }
        >
          {t('Courier')}
        </PickerRow>
        <List.Item title={t('Tracking code')}>
          <Input
            aria-label={t('Tracking code')}
            placeholder={t('Tracking code')}
            clearable
            value={entry.tracking_code ?? ''}
            onChange={(value) =>
              setEntry(
                produce((draft) => {
                  // Emptying the field stores an empty string, not null; both look the same in the
                  // input.
                  draft.tracking_code = value;
                }),
              )
            }
          />
        </List.Item>
      </List>
      <Button block size="small" color="primary" onClick={() => void update()}>
        {t('Update')}
      </Button>
    </div>
  );
});
