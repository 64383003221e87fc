import type { RecordSwitchCase } from '../testing';

// The profile screens of one record, as the member reaches them: from the list (the first
// screen left while its answer is slow) and by a new parameter on the same route.
export const profileCases: [string, RecordSwitchCase][] = [
  [
    'bank account: list, edit 1, back, edit 2; save',
    {
      persona: 'seller',
      first: '/bankEdit/1',
      via: '/bank',
      second: '/bankEdit/2',
      held: 'agent/bank/1',
      firstShows: '514022222222',
      secondShows: '7010223344',
      actions: [{ tap: 'Save', sends: ['PUT', 'agent/bank/edit/2'] }],
      never: [['PUT', 'agent/bank/edit/1']],
    },
  ],
  [
    'bank account: edit 1 becomes edit 2 in place; delete',
    {
      persona: 'seller',
      first: '/bankEdit/1',
      second: '/bankEdit/2',
      held: 'agent/bank/1',
      firstShows: '514022222222',
      secondShows: '7010223344',
      actions: [{ tap: 'Delete', confirm: 'OK', sends: ['DELETE', 'agent/bank/delete/2'] }],
      never: [['DELETE', 'agent/bank/delete/1']],
    },
  ],
];
