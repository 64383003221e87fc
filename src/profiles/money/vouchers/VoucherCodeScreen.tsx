import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Tag } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { showFail, showSuccess } from '../../../kit/toasts';
import { errorMessageOf } from '../../../kit/errors';
import { routeId } from '../../../rules/routeId';
import { QrCode } from '../../../kit/QrCode';
import { useRouteParams } from '../../../shell/routes/routeContext';
import { useMoneyLoad } from '../moneyLoad';
import { voucherSide } from './voucherSide';
import './vouchers.css';
import { useLeaving } from '../../../kit/useLeaving';

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The member's approved codes of one claim (the redeem order the route names), each to show at
 * redemption (as text and QR code), with copy and "Use" once redeemed.
 */
export const VoucherCodeScreen = observer(function VoucherCodeScreen() {
  const { voucherList, voucher } = useStores();
  const { t } = useTranslation();
  const { redeem_order_id } = useRouteParams<'redeem_order_id'>();
  const id = routeId(redeem_order_id);
  const side = useRef(voucherSide()).current;
  const [using, setUsing] = useState<string | null>(null);
  const left = useLeaving();

  // the code list is kept between visits: it shows only once this route's own load answered
  const load = useMoneyLoad(id === null ? null : () => voucherList.loadVoucherCode(id, side.kind), [
    id,
  ]);

  const use = async (redeemId: string | null) => {
    if (using !== null || !redeemId) return;
    setUsing(redeemId);
    try {
      await voucher.useVoucherCode(redeemId, side.kind);
      if (left()) return;
      showSuccess(t('Voucher used'));
      load.retry();
    } catch (error) {
      if (!left()) showFail(errorMessageOf(error));
    } finally {
      if (!left()) setUsing(null);
    }
  };

  return (
    <div id="voucherCodeScreen" className="voucher-codes">
      {/* a redeem order that is not the member's is no record; a retry would not help */}
      <LoadGate
        load={load}
        empty={() => voucherList.myVoucherCodes.length === 0}
        fallback={{ loading: null }}
      >
        {() =>
          voucherList.myVoucherCodes.map((code, index) => {
            const text = code.voucher_code ?? '';
            return (
              <div
                className="voucher-code"
                key={`${code.redeem_id}-${index}`}
                data-testid="voucher-code"
              >
                <div className="voucher-code-name">{code.name ?? ''}</div>
                {text ? <QrCode value={text} size={160} /> : null}
                <div className="voucher-code-text">{text}</div>
                <div className="voucher-code-hint">
                  {t('Show this code when you redeem the voucher')}
                </div>
                {code.used_at ? (
                  <Tag color="default" fill="outline">
                    {t('Used')}: {code.used_at}
                  </Tag>
                ) : null}
                <div className="voucher-code-actions">
                  <Button
                    size="small"
                    disabled={!text}
                    onClick={() =>
                      void copyText(text).then((copied) =>
                        copied
                          ? showSuccess(t('Successfully copied to clipboard'))
                          : showFail(t('Failed to copy')),
                      )
                    }
                  >
                    {t('Copy')}
                  </Button>
                  {code.used_at ? null : (
                    <Button
                      size="small"
                      color="primary"
                      loading={using === code.redeem_id}
                      disabled={using !== null}
                      onClick={() => void use(code.redeem_id)}
                    >
                      {t('Use now')}
                    </Button>
                  )}
                </div>
              </div>
            );
          })
        }
      </LoadGate>
    </div>
  );
});

export default VoucherCodeScreen;
