import type { Stores } from '../../kit/stores';
import { isPlainObject } from '../../stores/fields';

/**
 * The report's load for a screen that shows its figures: an answer that is no report (the
 * store keeps nothing of it, and an earlier visit's figures) counts as no answer.
 */
export async function reportLoad(report: Stores['report']): Promise<void> {
  const answer = await report.get_report();
  if (!isPlainObject(answer)) throw new Error('The answer is no report');
}
