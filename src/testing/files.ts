// Files as a member would pick them.

/** A picture file: the first bytes of a PNG, so that a check of its content takes it too. */
export function picture(name = 'ic.png'): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, {
    type: 'image/png',
  });
}
