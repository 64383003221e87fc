/*
 * Shows the agent's figures for the current month and for all time as two cards, followed by links
 * to related screens. One report load fills the store, and both cards are drawn from it by the
 * same helper. Sales, cost, profit and bonus are single values in the report's currency, while
 * expenses arrive as lists and are first summed per currency. Tapping a card's expenses opens the
 * matching expense list.
 */
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { moneyText, totalsText } from '../../rules/money';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { readStoredValue } from '../../stores/storage';
import { reportLoad } from './reportLoad';
import type { TranslationKey } from '../../shell/i18n/keys';
import '../exams/lists.css';
import './reports.css';

/**
 * The first four are raw values that card formats with the report's currency. The expenses are
 * already finished text, since they may span currencies: three of 1.115 MYR and one of 2 SGD
 * become "MYR 3.35, SGD 2.00".
 */
type Figures = { sales: unknown; cost: unknown; profit: unknown; bonus: unknown; expenses: string };

/** The agent's sales, cost, profit and bonus, this month and in all, and the ways onwards. */
export const ReportScreen = observer(function ReportScreen() {
  const { report } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // the store keeps the last visit's figures: show them only once this visit's load answered
  const load = useScreenLoad(() => reportLoad(report));
  // The id of the signed-in user as kept in browser storage, used only for the downline link
  // below. With nothing stored it is undefined, and the link then ends in an empty id.
  const ownId = readStoredValue<{ id?: number | string }>('user')?.id;

  // the expenses as one figure per currency, an expense without one in the report's
  const sum = (list: readonly { expenses: number | null; currency: string | null }[]) =>
    totalsText(
      list.map((e) => ({ amount: e.expenses, currency: e.currency })),
      report.currency,
    );
  // The costType must be a word the expense list screen knows, because it becomes the last part of
  // that screen's route: 'month' opens /expenseslist/month.
  const card = (title: TranslationKey, f: Figures, costType: 'month' | 'total') => (
    <div className="report-card">
      <div className="card-title">{t(title)}</div>
      <div className="figures">
        {(
          [
            ['Sales', f.sales],
            ['Cost', f.cost],
            ['Profit', f.profit],
            ['Bonus', f.bonus],
          ] as const
        ).map(([label, value]) => (
          <div key={label}>
            <div className="figure-label">{t(label)}</div>
            <div className="figure-value">{moneyText(value, report.currency)}</div>
          </div>
        ))}
        <div
          role="link"
          onClick={() => navigate(`/expenseslist/${costType}`)}
          style={{ gridColumn: 'span 2', cursor: 'pointer' }}
        >
          <div className="figure-label">{t('Expenses')}</div>
          <div className="figure-value">{f.expenses} ›</div>
        </div>
      </div>
    </div>
  );

  // Each pair is a label to translate and the route it opens. The route doubles as the React key
  // in the list below, so no two entries may share one.
  const links: [TranslationKey, string][] = [
    ['Add expense', '/expenses'],
    ['Drop shipping commissions', '/drop_shipping_report'],
    ['Sales Goal List', '/salesGoalList'],
    [
      'Downline sales reports',
      `/downlineSalesReportList/${encodeURIComponent(String(ownId ?? ''))}`,
    ],
    ['Purchasing Report', '/salesOrderHistory'],
    ['Monthly rebate history', '/monthlyRebateHistory'],
    ['Monthly commissions', '/monthlyCommissionHistory'],
    ['Bonus pools', '/poolList'],
    ['My prizes', '/awardHistory'],
  ];

  // The links stand outside the load gate and depend on nothing from the report, so the agent can
  // move on while the figures are loading or when they could not be loaded.
  return (
    <div id="reportScreen" className="engagement-screen">
      <LoadGate load={load}>
        {() => (
          <>
            <div className="section-title">
              {report.level_name} · {report.month}/{report.year}
            </div>
            {card(
              'This month',
              {
                sales: report.month_total_sales,
                cost: report.month_total_cost,
                profit: report.month_total_profit,
                bonus: report.month_total_bonus,
                expenses: sum(report.month_total_expenses),
              },
              'month',
            )}
            {card(
              'All time',
              {
                sales: report.total_sales,
                cost: report.total_cost,
                profit: report.total_profit,
                bonus: report.total_bonus,
                expenses: sum(report.total_expenses),
              },
              'total',
            )}
          </>
        )}
      </LoadGate>
      <List>
        {links.map(([label, to]) => (
          <List.Item key={to} clickable onClick={() => navigate(to)}>
            {t(label)}
          </List.Item>
        ))}
      </List>
    </div>
  );
});

export default ReportScreen;
