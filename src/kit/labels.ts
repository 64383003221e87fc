/**
 * A translated label without the colon some translations carry ("Order ID: ", "订单号："),
 * for places that write their own colon after it.
 */
export const bareLabel = (text: string): string => text.replace(/\s*[:：]\s*$/, '');
