import type { RecordSwitchCase } from '../testing';

// The shops screens of one record, as the member reaches them: from the list (the first screen
// left while its answer is slow) and by a new parameter on the same route.
export const shopCases: [string, RecordSwitchCase][] = [];
