import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PicturePicker, usePickedPictures } from './PicturePicker';
import { picture, tapper } from '../testing';

// A form that can hide its picker while it stays on screen, as a form behind a gate does.
function Form() {
  const pictures = usePickedPictures();
  const [pickerShown, setPickerShown] = useState(true);
  return (
    <div>
      <button onClick={() => setPickerShown((shown) => !shown)}>toggle</button>
      <output>{pictures.picked?.name ?? 'none'}</output>
      {pickerShown && <PicturePicker pictures={pictures} />}
    </div>
  );
}

const input = () => document.querySelector('input[type="file"]') as HTMLInputElement;

describe('the picked pictures and their previews', () => {
  const revoked: string[] = [];
  let made = 0;
  beforeEach(() => {
    revoked.length = 0;
    made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => vi.restoreAllMocks());

  it('frees a preview when its picture is taken out, and the rest only when the form goes', async () => {
    const { unmount } = render(<Form />);
    const u = tapper();
    // the picker makes passing addresses of its own while it reads a file: follow the one shown
    const shownPreview = async () => {
      await waitFor(() => expect(document.querySelector('.adm-image-uploader img')).not.toBeNull());
      return document.querySelector('.adm-image-uploader img')!.getAttribute('src')!;
    };

    await u.upload(input(), picture('first.png'));
    const first = await shownPreview();
    expect(screen.getByRole('status')).toHaveTextContent('first.png');
    fireEvent.click(document.querySelector('.adm-image-uploader-cell-delete') as HTMLElement);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('none'));
    expect(revoked).toContain(first);

    await u.upload(input(), picture('second.png'));
    const second = await shownPreview();
    // the picker going while the form stays keeps the picture and its preview
    await u.click(screen.getByRole('button', { name: 'toggle' }));
    await u.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByRole('status')).toHaveTextContent('second.png');
    expect(await shownPreview()).toBe(second);
    expect(revoked).not.toContain(second);

    unmount();
    expect(revoked).toContain(second);
  });
});
