/*
 * Lists the agent's sales goals as cards, each with its dates, the achieved and target amounts,
 * and a progress bar. The answer is reduced to rows by rowsOf, and progressOf turns each row's two
 * amounts into the percentage that both the bar and its text use.
 */
import { observer } from 'mobx-react-lite';
import { ProgressBar } from 'antd-mobile';
import { useStores } from '../../kit/stores';
import { moneyText } from '../../rules/money';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { numberOf, rowsOf, textOf } from '../exams/answers';
import '../exams/lists.css';
import './reports.css';

/** The part of a target reached, 0 to 100 (a target of 0 or less counts as reached). */
export function progressOf(achieved: unknown, target: unknown): number {
  const goal = numberOf(target);
  // This has to come before the division: a target of 0 would otherwise give Infinity or NaN.
  if (goal <= 0) return 100;
  // Rounding down keeps 100 for goals that are really met: 199 of 200 is 99.5 and shows 99. The
  // bounds hold the bar in range, so 250 of 200 shows 100 and a negative achievement shows 0.
  return Math.max(0, Math.min(100, Math.floor((numberOf(achieved) / goal) * 100)));
}

/** The agent's sales goals, each with how far it is reached. */
export const SalesGoalListScreen = observer(function SalesGoalListScreen() {
  const { engagement } = useStores();
  const { load, data } = useScreenAnswer(() => engagement.loadSalesGoalList(), rowsOf);

  return (
    <div id="salesGoalListScreen" className="engagement-screen">
      <LoadGate load={load} empty={() => data?.length === 0}>
        {() =>
          (data ?? []).map((g, i) => {
            const percent = progressOf(g.achieved, g.target);
            // An empty text becomes undefined, so moneyText is told there is no currency instead
            // of being given a blank one.
            const currency = textOf(g.currency) || undefined;
            return (
              <div className="report-card goal" key={`${textOf(g.id)}-${i}`}>
                <div className="card-title">{textOf(g.name)}</div>
                <div className="muted">
                  {textOf(g.start_date)} – {textOf(g.end_date)}
                </div>
                <div>
                  {moneyText(g.achieved, currency)} / {moneyText(g.target, currency)}
                </div>
                <ProgressBar
                  className="goal-progress"
                  percent={percent}
                  text={`${percent}%`}
                  aria-label={textOf(g.name)}
                />
              </div>
            );
          })
        }
      </LoadGate>
    </div>
  );
});

export default SalesGoalListScreen;
