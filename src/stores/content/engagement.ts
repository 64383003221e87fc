import { types } from 'mobx-state-tree';
import { operation } from '../rest';
import { request } from '../request';

export type Side = 'agent' | 'customer';

// The lists behind the exam list, the prize list, the rankings, the lucky spin, the goal list
// and the downline sales reports. Each of them belongs to one screen and is read only there, so
// the operations hand the answer back and the screen keeps it; nothing lingers here for the
// next visit or the next member.
export const Engagement = types.model('Engagement', {}).actions(() => ({
  loadTrainingPapers: operation('loadTrainingPapers', 'passed on', function* () {
    return yield* request('engagement', 'loadTrainingPapers');
  }),
  loadExamResults: operation('loadExamResults', 'passed on', function* () {
    return yield* request('engagement', 'loadExamResults');
  }),
  loadPrizeList: operation('loadPrizeList', 'passed on', function* () {
    return yield* request('engagement', 'loadPrizeList');
  }),
  loadRanking: operation('loadRanking', 'passed on', function* (rank_type: string) {
    return yield* request('engagement', 'loadRanking', { rank_type });
  }),
  loadRecruitmentRanking: operation('loadRecruitmentRanking', 'passed on', function* () {
    return yield* request('engagement', 'loadRecruitmentRanking');
  }),
  loadLuckySpin: operation('loadLuckySpin', 'passed on', function* (side: Side) {
    return yield* request(
      'engagement',
      side === 'customer' ? 'loadLuckySpin(customer)' : 'loadLuckySpin',
    );
  }),
  /** One draw: the back end picks the prize and answers with it. */
  spin: operation('spin', 'passed on', function* (side: Side) {
    return yield* request('engagement', side === 'customer' ? 'spin(customer)' : 'spin', {});
  }),
  loadSalesGoalList: operation('loadSalesGoalList', 'passed on', function* () {
    return yield* request('engagement', 'loadSalesGoalList');
  }),
  loadDownlineSalesReportList: operation(
    'loadDownlineSalesReportList',
    'passed on',
    function* (agent_id: number) {
      return yield* request('engagement', 'loadDownlineSalesReportList', { agent_id });
    },
  ),
  loadDownlineSalesReport: operation(
    'loadDownlineSalesReport',
    'passed on',
    function* (agent_id: number, period?: string) {
      return yield* request('engagement', 'loadDownlineSalesReport', { agent_id, period });
    },
  ),
}));
