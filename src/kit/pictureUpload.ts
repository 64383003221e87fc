import { i18n } from '../shell/i18n';
import { showFail } from './toasts';

// What every picture upload accepts (receipts, IC attachments, avatars): the pictures a phone's
// camera or gallery gives, up to 10 MB. Checked when the picture is picked, before anything is
// sent; the back end refuses the rest too.

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const PICTURE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
];

export const NOT_A_PICTURE = 'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)';
export const PICTURE_TOO_LARGE = 'Please choose a picture of at most 10 MB';

/** Why a picked file cannot be sent as a picture, or null when it can. */
export function pictureRefusal(file: Blob): typeof NOT_A_PICTURE | typeof PICTURE_TOO_LARGE | null {
  if (!PICTURE_TYPES.includes(file.type.toLowerCase())) return NOT_A_PICTURE;
  if (file.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE;
  return null;
}

/**
 * The image picker's check of a picked file (its `beforeUpload`): the file when it may be
 * sent, else null, and a fail toast says why.
 */
export function checkPicture(file: File): File | null {
  const refusal = pictureRefusal(file);
  if (refusal === null) return file;
  showFail(i18n.t(refusal));
  return null;
}
