/*
 * Shows one side's merchandise as a grid of buttons and loads it page by page through the shared
 * store. The side picks the request, the route prefix and the root id, and a change of side starts
 * the list again from page 1. LoadGate receives the load state and whether the list is empty,
 * while the "Load More" button stands outside it and therefore has its own check on the loaded
 * state. Two thin wrappers fix the side for the agent and customer screens.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { usePagedLoad } from '../../kit/usePagedLoad';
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
  // the store's list is shared by both sides' shops: it starts over for each
  const { load, more, loadingMore } = usePagedLoad(
    {
      page: (page) => merchandiseList.load(side, page),
      clear: () => merchandiseList.clear(),
      first: 1,
    },
    [side],
  );
  // "Load More" follows the answer of this list's own first page
  const loaded = load.state === 'loaded';

  useEffect(() => {
    onScreenMounted();
  }, [side]);

  // Read during render inside the observer, so rows added by a further page render again without
  // local state.
  const items = merchandiseList.merchandise_list;
  // The item id is appended directly, so the prefix must keep its closing slash: agent item 3
  // opens /merchandise/3.
  const prefix = side === 'agent' ? '/merchandise/' : '/customer_merchandise/';
  const rootId = side === 'agent' ? 'merchandiseListScreen' : 'customerMerchandiseListScreen';

  // The price text is chosen in order: an "available" text such as "Coming soon" wins even over
  // stock, then the price if the item is in stock, then "Not available". Rows take the index into
  // their key because an id may be null, and a row with a null id ignores the tap.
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
          <Button size="small" loading={loadingMore} onClick={more}>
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
