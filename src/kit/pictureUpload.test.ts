/*
 * Runs `pictureRefusal` over a table of made-up files and expects the exact message, or null for a
 * file that may be sent.
 */
import { MAX_PICTURE_BYTES, pictureRefusal } from './pictureUpload';

/**
 * The file really holds one byte; an own `size` property hides the inherited one, so the 40 MB
 * case allocates nothing.
 */
const file = (type: string, size = 1000) =>
  Object.defineProperty(new File(['x'], 'picked', { type }), 'size', { value: size });

describe('pictureRefusal', () => {
  // The 40 MB program breaks both rules and expects the type message, which pins the type check
  // before the size check.
  it.each([
    ['a JPEG photo', file('image/jpeg'), null],
    ['a HEIC photo of a phone camera', file('image/heic'), null],
    ['a PNG of exactly 10 MB', file('image/png', MAX_PICTURE_BYTES), null],
    ['a PNG one byte over 10 MB', file('image/png', MAX_PICTURE_BYTES + 1), 'too large'],
    ['a program', file('application/x-msdownload', 40 * 1024 * 1024), 'not a picture'],
    ['a PDF', file('application/pdf'), 'not a picture'],
    ['an SVG drawing, which may carry scripts', file('image/svg+xml'), 'not a picture'],
    ['a file of unknown type', file(''), 'not a picture'],
  ])('%s: %s', (_case, picked, refusal) => {
    const expected = {
      'too large': 'Please choose a picture of at most 10 MB',
      'not a picture': 'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)',
    } as Record<string, string>;
    expect(pictureRefusal(picked)).toBe(refusal === null ? null : expected[refusal]);
  });
});
