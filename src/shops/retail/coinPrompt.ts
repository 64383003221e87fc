import type { TFunction } from 'i18next';
import { promptText } from '../../kit/feedback';
import { parseErrorResponse, errorMessageOf } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { compareAmounts } from '../../rules/money';
import { coinAmountOf } from './retailTotals';

interface CoinPrompt {
  t: TFunction;
  /** What the input starts with: the balance of the one who pays with coins. */
  defaultText: string;
  /** The cart total when the prompt opens; a quote above it is refused. */
  total: string;
  /** Asks the back end what the coins are worth; gives the money value. */
  quote: (coins: number) => Promise<number | null>;
}

/**
 * Asks for a coin amount and gets its money value quoted. Gives the text as typed when the
 * discount may be applied, null otherwise (cancelled, refused, or the quote failed).
 */
export async function askForCoins({ t, defaultText, total, quote }: CoinPrompt) {
  const typed = await promptText({
    title: t('Coins'),
    message: t('Apply coins for more discount'),
    cancelText: t('Cancel'),
    okText: t('Apply'),
    defaultValue: defaultText,
  });
  if (typed === null) return null;
  const coins = coinAmountOf(typed);
  if (coins === null) {
    showFail(t('Please insert correct value'));
    return null;
  }
  let value: number | null;
  try {
    value = await quote(coins);
  } catch (failure) {
    showFail(parseErrorResponse(failure).error_message ?? errorMessageOf(failure));
    return null;
  }
  if (value === null || compareAmounts(value, total) > 0) {
    showFail(t('Your insert point is bigger that total price'));
    return null;
  }
  showSuccess(t('Successfully apply discount'));
  return typed;
}
