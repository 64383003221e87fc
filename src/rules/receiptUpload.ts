// What a receipt upload is, on every receipt screen: a money action whose figure is the order's
// status (a receipt the back end took moves the order on from "pending payment").
import { i18n } from '../shell/i18n';
import { showFail, showSuccess } from '../kit/toasts';
import { parseErrorResponse } from '../kit/errors';
import { LEFT, type MoneySteps } from './moneyAction';

/** A picked picture as the uploader holds it: the file travels in `extra`. */
interface PickedReceipt {
  extra?: unknown;
}

export interface ReceiptUpload {
  /** The pictures picked; none is refused before anything is sent. */
  files: readonly PickedReceipt[];
  /** Sends the files with the order of the route. */
  send: (files: { file: File }[]) => Promise<unknown>;
  /** Where the screen goes once the receipt is taken. */
  done: () => void;
  /** Loads the order again, to see whether it moved on. */
  recheck: () => unknown;
  /** The order's status as the screen shows it. */
  status: () => unknown;
}

export function receiptUploadSteps(upload: ReceiptUpload): MoneySteps<true> {
  return {
    ask: () => {
      if (upload.files.length > 0) return true;
      showFail(i18n.t('Please provide payment receipt'));
      return null;
    },
    send: () => upload.send(upload.files.map((item) => ({ file: item.extra as File }))),
    taken: () => {
      showSuccess(i18n.t('Upload Successfully'));
      upload.done();
      return LEFT;
    },
    refused: (error) =>
      showFail(parseErrorResponse(error).error_message || i18n.t('Failed to upload')),
    recheck: upload.recheck,
    figure: upload.status,
    again: () => i18n.t('Upload this receipt again?'),
  };
}
