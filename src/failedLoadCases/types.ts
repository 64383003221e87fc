import type { FakeApi } from '../../fake-api/msw';

type Text = string | RegExp;

/**
 * A screen whose content load gets no good answer: a failure (no answer, a server error) or an
 * answer that is not what the screen reads. The screen must say so, with a way to ask again
 * (or show "No records found" where the answer says there is none), never an empty state, a
 * zero or a live button made from what it could not get.
 */
export interface FailedLoadCase {
  /** The member who opens the route. */
  persona: string;
  route: string;
  /** The load's request that goes wrong (relative path), and what it answers instead. */
  fail: { path: string; method?: string; status?: number; body?: unknown };
  /** What the screen shows then; default: the failed state, whose retry asks again. */
  shows?: Text;
  /** What must not show: the empty state, a figure that is no figure, a button to act with. */
  hides?: readonly Text[];
  /** Changes to the back end's data before the screen opens. */
  prepare?: (api: FakeApi) => void;
}
