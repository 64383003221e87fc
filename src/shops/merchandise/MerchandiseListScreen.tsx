import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../shell/ui/stores';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { loadSucceeded } from '../../shell/ui/loadOutcome';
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
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const open = useRef(true);

  const loadFirst = useCallback(() => {
    setFailed(false);
    setLoaded(false);
    void inTurn(merchandiseList, async () => {
      if (!open.current) return;
      const answered = await loadSucceeded(merchandiseList, () => merchandiseList.load(side, 1));
      if (!open.current) return;
      page.current = 1;
      setFailed(!answered);
      setLoaded(true);
    });
  }, [merchandiseList, side]);

  useEffect(() => {
    open.current = true;
    void merchandiseList.clear();
    loadFirst();
    onScreenMounted();
    return () => {
      open.current = false;
      void merchandiseList.clear();
    };
  }, [merchandiseList, loadFirst]);

  const loadMore = () => {
    if (loadingMore) return;
    setLoadingMore(true);
    void inTurn(merchandiseList, async () => {
      if (!open.current) return;
      const next = page.current + 1;
      const answered = await loadSucceeded(merchandiseList, () => merchandiseList.load(side, next));
      if (answered && open.current) page.current = next;
    }).finally(() => {
      if (open.current) setLoadingMore(false);
    });
  };

  const items = merchandiseList.merchandise_list;
  const prefix = side === 'agent' ? '/merchandise/' : '/customer_merchandise/';
  const rootId = side === 'agent' ? 'merchandiseListScreen' : 'customerMerchandiseListScreen';

  if (failed && items.length === 0) {
    return (
      <div id={rootId}>
        <LoadFailed onRetry={loadFirst} />
      </div>
    );
  }

  return (
    <div id={rootId} className="merch-list">
      {items.length === 0 ? (
        loaded ? (
          <NoRecord />
        ) : null
      ) : (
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
