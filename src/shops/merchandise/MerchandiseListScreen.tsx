import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { outcomeOf, useScreenLoad } from '../../kit/useScreenLoad';
import { Failed } from '../../stores/rest';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { moneyText } from '../../rules/money';
import { merchPicture } from './picture';
import type { Side } from './side';
import './merchandise.css';

/** The merchandise the member may buy; a row opens the item. */
export const MerchandiseList = observer(function MerchandiseList({ side }: { side: Side }) {
  const { merchandiseList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);

  const load = useScreenLoad(async () => {
    // starting over drops a page still under way, of this list or of the other side's
    await merchandiseList.clear();
    page.current = 1;
    await merchandiseList.load(side, 1);
  }, [side]);
  // "Load More" follows the answer of this list's own first page
  const loaded = load.state === 'loaded';

  useEffect(() => {
    onScreenMounted();
    return () => {
      void merchandiseList.clear();
    };
  }, [merchandiseList, side]);

  const loadMore = () => {
    if (loadingMore) return;
    setLoadingMore(true);
    const next = page.current + 1;
    void merchandiseList
      .load(side, next)
      .then(
        () => true,
        // a refusal is an answer; only a page that got none (or one dropped because the list
        // started over or was left) is asked for again
        (failure: unknown) => outcomeOf(new Failed(failure)) !== 'failed',
      )
      .then((answered) => {
        if (answered) page.current = next;
      })
      .finally(() => setLoadingMore(false));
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
                      ? moneyText(item.price, item.currency)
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
