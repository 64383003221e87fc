import type { FakeApi } from '../../../../fake-api/msw';
import type { Stores } from '../../../stores';

type Text = string | RegExp;

/**
 * A screen whose content load gets no answer: it must show the failed state with its retry
 * (never "No records found", an empty list or zeros), offer none of the buttons that act on the
 * missing content, and show the content once "Try again" has an answer.
 */
export interface FailedLoadCase {
  /** The member who opens the screen. */
  persona: string;
  route: string;
  /** The request that gets a server error (method and path as the back end records them). */
  fails: readonly [method: string, path: string];
  /** How many times in a row it fails (where the screen and its frame both ask). */
  times?: number;
  /** A text (or field value) of the content, shown once the retry has answered. */
  shows: Text;
  /** Buttons that must not be offered while the content is missing. */
  hides?: readonly Text[];
  /** Changes to the back end's data before the screen opens. */
  prepare?: (api: FakeApi) => void;
  /** Changes to the stores before anything mounts. */
  prepareStores?: (stores: Stores) => void;
}
