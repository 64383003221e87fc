/*
 * Looks up one prize by the route's id in the full prize list and sends the choice "delivery" for
 * it, together with an address id. Two loads run independently: the prize list gates the whole
 * page, the address book only the address section. The chosen address lives in the addressList
 * store, which is how a choice made on another route gets back here. confirm hands its steps to
 * useMoneyAction as callbacks, and the button needs both an idle action and an address.
 */
import { observer } from 'mobx-react-lite';
import { Button, List, SpinLoading } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { LoadGate } from '../../kit/LoadGate';
import { showFail, showSuccess } from '../../kit/toasts';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { imageUrlOf } from '../../kit/imageUrl';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { rowsOf, textOf } from '../exams/answers';
import '../exams/lists.css';
import './PrizeItem.css';

/** Where the agent asks for one prize to be sent by courier, to the address chosen here. */
export const PrizeDeliveryScreen = observer(function PrizeDeliveryScreen() {
  const { engagement, prize, addressList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = routeId(useRouteParams<'prize_redeem_id'>().prize_redeem_id);
  // Without a usable id no loader is passed, so the list is not requested; a changed id is a
  // dependency of the load.
  const prizes = useScreenAnswer(id === null ? null : () => engagement.loadPrizeList(), rowsOf, [
    id,
  ]);
  const book = useScreenLoad(() => addressList.loadAgentAddressList());
  const sending = useMoneyAction();

  // Both ids are compared as text, so a numeric 7 in the list matches "7" from the route. The null
  // check matters because String(null) is "null", which would match a row whose own id is null.
  const item = (prizes.data ?? []).find((p) => id !== null && String(p.id) === String(id));
  const address = addressList.chosenAddress;
  const hasAddress = address.current_address_id !== null;
  // A prize is open while its type is null or undefined; any other value means a way to collect it
  // is already recorded, and the button gives way to a note.
  const open = item?.type === null || item?.type === undefined;

  // the prize as the list shows it; a lost answer is looked up in the list again
  let shown: Record<string, unknown> | undefined = item;
  // `shown` is a plain variable shared by the callbacks below: recheck overwrites it and figure
  // reads it, so figure gives the fresh type only after recheck has finished. The `id!` in send
  // holds because the button is drawn only for a found item, which needs a non-null id.
  const confirm = () =>
    sending.run({
      // the address chosen when the tap came, which is the one shown
      send: () => prize.update(id!, 'delivery', addressList.chosenAddress.current_address_id),
      taken: () => {
        showSuccess(t('Your prize will be delivered'));
        navigate(-1);
        return LEFT;
      },
      refused: () => showFail(t('Your choice could not be saved')),
      // a choice that went through shows in the prize list, where "back" leads
      recheck: async () => {
        shown = rowsOf(await engagement.loadPrizeList()).find(
          (p) => id !== null && String(p.id) === String(id),
        );
      },
      // A prize missing from the fresh list gives null, the same as one with no choice recorded.
      figure: () => shown?.type ?? null,
      again: () => t('Send your choice again?'),
    });

  // The flag is set before navigating, so it is already in the store when the address route opens.
  const chooseAddress = () => {
    addressList.set_is_choose_address(true);
    navigate('/chooseAddress');
  };
  const chosen = (
    <List>
      <List.Item
        clickable
        onClick={chooseAddress}
        description={hasAddress ? addressLine(address) : undefined}
      >
        {hasAddress
          ? `${address.name ?? ''} ${address.phone ?? ''}`
          : t('Please choose an address')}
      </List.Item>
    </List>
  );

  return (
    <div id="prizeDeliveryScreen" className="engagement-screen">
      <LoadGate load={prizes.load} empty={() => !item} fallback={{ loading: <SpinLoading /> }}>
        {() =>
          item && (
            <>
              <div className="prize-item">
                <div className="prize-body">
                  <img className="prize-image" src={imageUrlOf(textOf(item.image))} alt="" />
                  <div className="prize-info">
                    <div className="prize-name">{textOf(item.name)}</div>
                    <div className="prize-remark">{textOf(item.remark)}</div>
                  </div>
                </div>
              </div>
              <div className="section-title">{t('Deliver to')}</div>
              {/* the chosen address shows while the book loads, or if refused; no answer offers the retry */}
              <LoadGate load={book} fallback={{ loading: chosen, refused: chosen }}>
                {chosen}
              </LoadGate>
              <div style={{ padding: 16 }}>
                {open ? (
                  <Button
                    block
                    color="primary"
                    disabled={sending.busy || !hasAddress}
                    onClick={() => void confirm()}
                  >
                    {t('Send it to me')}
                  </Button>
                ) : (
                  <div className="muted">{t('A way to collect this prize is chosen already.')}</div>
                )}
              </div>
            </>
          )
        }
      </LoadGate>
    </div>
  );
});

/**
 * Joins the parts in a fixed order; a null part becomes empty text and keeps its place between the
 * separators.
 */
function addressLine(a: {
  street1: string | null;
  street2: string | null;
  city: string | null;
  state: string | null;
  postal: string | null;
  country: string | null;
}): string {
  return [a.street1, a.street2, a.city, a.state, a.postal, a.country]
    .map((part) => part ?? '')
    .join(', ');
}

export default PrizeDeliveryScreen;
