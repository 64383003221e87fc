// Pieces shared by the screens of every area.
export {
  errorMessageOf,
  parseErrorResponse,
  renderFieldError,
  firstErrorField,
  DEFAULT_ERROR_MESSAGE,
} from './errors';
export type { FieldErrors, ParsedError } from './errors';
export { salesOrderStatusName, salesOrderStatusOptions, focStatusName } from './status';
export { emptySnapshot } from './emptySnapshot';
export { NoRecord } from './NoRecord';
export { Spacer } from './Spacer';
export { FormValidator, type FormRule } from './FormValidator';
export { onScreenMounted } from './onScreenMounted';
export { readGoBackCount, writeGoBackCount, GO_BACK_COUNT_KEY } from './goBackCount';
export { readPageTitle, writePageTitle } from './pageTitle';
export { imageUrlOf, type ImageKind } from './imageUrl';
export { moneyText, amountText } from './money';
export { SafeHtml, type SafeHtmlProps } from './SafeHtml';
export { checkPicture, pictureRefusal, MAX_PICTURE_BYTES } from './pictureUpload';
export {
  showSuccess,
  showFail,
  confirmAlert,
  promptText,
  nativeConfirm,
  type ConfirmAlertOptions,
  type PromptTextOptions,
} from './feedback';
export * from './stores';
export { bareLabel } from './labels';
