import { useEffect, useRef, useState } from 'react';
import { Popover } from 'antd-mobile';
import { DownOutline, SearchOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../shell/i18n/keys';

export interface SearchPair {
  /** null only when a list runs its last search again before any search was made */
  search: string | null;
  /** null for "All" */
  filter: string | null;
}

interface SearchTabBarProps {
  /** Show the search box. */
  search: boolean;
  /** Show the filter control. */
  isFilter: boolean;
  /** The filter words, in order; "All" stands for no filter. */
  filter_by: readonly TranslationKey[];
  doSearch: (pair: SearchPair) => void;
}

const SEARCH_DELAY = 1000;
const ALL = 'All';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function SearchTabBar({ search, isFilter, filter_by, doSearch }: SearchTabBarProps) {
  const { t } = useTranslation();
  const [search_value, setSearchValue] = useState('');
  const [filter, setFilter] = useState<TranslationKey>(ALL);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a waiting search takes the filter chosen by the time it is sent
  const filterNow = useRef<TranslationKey>(ALL);
  const latest = useRef(doSearch);
  latest.current = doSearch;

  // a search still waiting when the bar goes must not act on the next screen's lists
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const type = (text: string) => {
    setSearchValue(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const chosen = filterNow.current;
      latest.current({ search: text.toLowerCase(), filter: chosen === ALL ? null : chosen });
    }, SEARCH_DELAY);
  };

  const pick = (word: TranslationKey) => {
    setFilter(word);
    filterNow.current = word;
    latest.current({ search: search_value, filter: word === ALL ? null : word });
  };

  return (
    <div className="search-tab-bar">
      {search ? (
        <label className="search-tab-bar-box">
          <SearchOutline className="search-tab-bar-icon" />
          <input
            className="search-tab-bar-input"
            type="search"
            value={search_value}
            placeholder={t('Search')}
            onChange={(event) => type(event.target.value)}
          />
        </label>
      ) : null}
      {isFilter ? (
        <Popover.Menu
          trigger="click"
          placement="bottom-end"
          actions={filter_by.map((word) => ({ key: word, text: t(word) }))}
          onAction={(action) => pick(filter_by.find((word) => word === action.key) ?? ALL)}
        >
          <button type="button" className="search-tab-bar-filter">
            {filter === ALL ? t('Filter') : capitalised(t(filter))}
            <DownOutline className="search-tab-bar-arrow" />
          </button>
        </Popover.Menu>
      ) : null}
    </div>
  );
}
