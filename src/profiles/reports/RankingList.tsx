/*
 * Turns a ranking answer into rows plus the member's own row, and draws them for the ranking
 * screens. A screen passes rankingOf to its answer hook and hands the result back to RankingList,
 * together with the load state and a function that words each row's figure. The heading gives the
 * member's place whenever the answer carries one, wherever that place is in the list.
 */
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { imageUrlOf } from '../../kit/imageUrl';
import { LoadGate } from '../../kit/LoadGate';
import type { ScreenLoad } from '../../kit/useScreenLoad';
import { recordOf, rowsOf, textOf, type Row } from '../exams/answers';
import '../exams/lists.css';
import './reports.css';

interface Ranking {
  list: Row[];
  mine: Row | null;
}

/**
 * The own rank comes from my_rank, not from a search through the list, so a member beyond the
 * listed rows still has a place. Without my_rank, mine is null and the heading says there is no
 * rank yet.
 */
export function rankingOf(answer: unknown): Ranking {
  const record = recordOf(answer);
  const mine = record.my_rank ? recordOf(record.my_rank) : null;
  return { list: rowsOf(record.list), mine };
}

/** A ranked list with the member's own place marked, and shown on top when it is far down. */
export const RankingList = observer(function RankingList({
  id,
  load,
  ranking,
  amount,
}: {
  id: string;
  load: ScreenLoad;
  ranking: Ranking | null;
  /** The figure a row is ranked by, as the row shows it. */
  amount: (row: Row) => string;
}) {
  const { t } = useTranslation();
  // The index is part of the key, so two rows with the same agent id still get different keys.
  // Only a literal true in is_me marks a row as the member's own.
  const row = (r: Row, i: number) => (
    <List.Item
      key={`${textOf(r.agent_id)}-${i}`}
      className={r.is_me === true ? 'ranking-row mine' : 'ranking-row'}
      prefix={
        <>
          <span className="rank">{textOf(r.rank)}</span>
          {r.avatar ? <img src={imageUrlOf(r.avatar)} alt="" /> : null}
        </>
      }
      extra={amount(r)}
      description={r.is_me === true ? t('You') : undefined}
    >
      {textOf(r.name)}
    </List.Item>
  );
  return (
    <div id={id} className="engagement-screen">
      <LoadGate load={load} empty={() => !ranking || ranking.list.length === 0}>
        {() =>
          ranking && (
            <>
              <div className="section-title">
                {ranking.mine
                  ? `${t('Your place')}: ${textOf(ranking.mine.rank)}`
                  : t('You are not ranked yet')}
              </div>
              <List>{ranking.list.map(row)}</List>
            </>
          )
        }
      </LoadGate>
    </div>
  );
});
