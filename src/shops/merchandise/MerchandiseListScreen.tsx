import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../shell/ui/stores';
import { outcomeOf, useScreenLoad } from '../../shell/ui/useScreenLoad';
import { Failed } from '../../stores/rest';
import { LoadGate } from '../../shell/ui/LoadGate';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { moneyText } from '../../shell/ui/money';
import { merchPicture } from './picture';
import { inTurn } from './inTurn';
import type { Side } from './side';
import './merchandise.css';

/** The merchandise the member may buy; a row opens the item. */
export const MerchandiseList = observer(function MerchandiseList({ side }: { side: Side }) {
  const { merchandiseList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const open = useRef(true);

  const load = useScreenLoad(
    () =>
      inTurn(merchandiseList, async () => {
        if (!open.current) return;
        await merchandiseList.load(side, 1);
        if (open.current) page.current = 1;
      }),
    [side],
  );
  // "Load More" follows the answer of this list's own first page
  const loaded = load.state === 'loaded';

  useEffect(() => {
    open.current = true;
    void merchandiseList.clear();
    onScreenMounted();
    return () => {
      open.current = false;
      void merchandiseList.clear();
    };
  }, [merchandiseList, side]);

  const loadMore = () => {
    if (loadingMore) return;
    setLoadingMore(true);
    void inTurn(merchandiseList, async () => {
      if (!open.current) return;
      const next = page.current + 1;
      const answered = await merchandiseList.load(side, next).then(
        () => true,
        // a refusal is an answer; only a page that got none is asked for again
        (failure: unknown) => outcomeOf(new Failed(failure)) !== 'failed',
      );
      if (answered && open.current) page.current = next;
    }).finally(() => {
      if (open.current) setLoadingMore(false);
    });
  };

  const items = merchandiseList.merchandise_list;
  const prefix = side === 'agent' ? '/merchandise/' : '/customer_merchandise/';
  const rootId = side === 'agent' ? 'merchandiseListScreen' : 'customerMerchandiseListScreen';

  return (
    <div id={rootId} className="merch-list">
      <LoadGate load={load} empty={items.length === 0}>
        {() => (
          <div className="merch-list-grid">
            {items.map((item, index) => (
              <button
                type="button"
                key={`${item.id ?? ''}-${index}`}
                className="merch-list-item"
                data-testid="merchandise-item"
                onClick={() => item.id !== null && navigate(`${prefix}${item.id}`)}
              >
                <img className="merch-list-image" src={merchPicture(item.image)} alt="" />
                <span className="merch-list-name">{item.name}</span>
                <span className="merch-list-price">
                  {item.available
                    ? item.available
                    : item.in_stock
                      ? moneyText(item.price, item.currency ?? undefined)
                      : t('Not available')}
                </span>
              </button>
            ))}
          </div>
        )}
      </LoadGate>
      {loaded && merchandiseList.able_load_more ? (
        <div className="merch-list-more">
          <Button size="small" loading={loadingMore} onClick={loadMore}>
            {t('Load More')}
          </Button>
        </div>
      ) : null}
    </div>
  );
});

export const MerchandiseListScreen = () => <MerchandiseList side="agent" />;
export const CustomerMerchandiseListScreen = () => <MerchandiseList side="customer" />;
export default MerchandiseListScreen;
