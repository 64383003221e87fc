/*
 * Shows the agreement text, takes a tick and a drawn signature, and sends both to the checkTNC
 * store. The tick lives in React state, while the drawing lives in the SignaturePad held by a ref
 * until Continue is pressed. At that point the strokes are cropped to a PNG data URL, which goes
 * to doTNC with the tick. Only after doTNC resolves is the user record updated, and only after
 * that does the screen move to /home.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { produce } from 'immer';
import { Button, Checkbox } from 'antd-mobile';
import SignaturePad from 'signature_pad';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail } from '../../kit/toasts';
import { useStores } from '../../kit/stores';
import type { TncForm } from '../../stores/app/checkTNC';
import { AGREEMENT } from './TncScreenAgreement';
import './TncScreen.css';

/** Canvas pixels per CSS pixel, as the pad was last sized. */
function pixelRatio(): number {
  // A missing or zero ratio counts as 1, and a zoomed-out 0.5 is raised to 1, so the canvas gets
  // at least one pixel per CSS pixel.
  return Math.max(typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1, 1);
}

/**
 * The drawing cut down to the area the pen touched, as a PNG data URL. The area comes from
 * the strokes' points, widened by the pen's width so no edge of a line is cut off.
 */
function trimmedSignature(pad: SignaturePad, canvas: HTMLCanvasElement, ratio: number): string {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const group of pad.toData()) {
    // A stroke is drawn around its points, so the box grows by the pen width: a point at x 10 with
    // maxWidth 2.5 reaches from 7.5 to 12.5.
    const margin = Math.max(group.maxWidth || 0, group.dotSize || 0, 1);
    for (const point of group.points) {
      left = Math.min(left, point.x - margin);
      top = Math.min(top, point.y - margin);
      right = Math.max(right, point.x + margin);
      bottom = Math.max(bottom, point.y + margin);
    }
  }
  // Without a single point left is still Infinity, and the whole canvas is returned instead of a
  // box with infinite sides.
  if (!Number.isFinite(left)) return canvas.toDataURL('image/png');
  // Points are in CSS pixels but drawImage reads canvas pixels, hence the ratio. At ratio 2, a box
  // from 7.5 to 62.5 starts at 15 and ends at 125, giving a width of 110.
  const x = Math.max(0, Math.floor(left * ratio));
  const y = Math.max(0, Math.floor(top * ratio));
  // A stroke may run past the edge, so the far side stops at the canvas border; the minimum of 1
  // avoids a canvas without area, which has no image to encode.
  const width = Math.max(1, Math.min(canvas.width, Math.ceil(right * ratio)) - x);
  const height = Math.max(1, Math.min(canvas.height, Math.ceil(bottom * ratio)) - y);
  const trimmed = document.createElement('canvas');
  trimmed.width = width;
  trimmed.height = height;
  trimmed.getContext('2d')?.drawImage(canvas, x, y, width, height, 0, 0, width, height);
  return trimmed.toDataURL('image/png');
}

/** The agency agreement: read, tick, sign, continue. */
export const TncScreen = observer(function TncScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { checkTNC, user } = useStores();
  const [form, setForm] = useState<TncForm>({ agree: false, signature: '' });
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  // Kept from the last sizing because the crop must use the ratio the bitmap was drawn with, even
  // if the device's ratio has changed since.
  const ratioRef = useRef(1);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = new SignaturePad(canvas, { penColor: '#1f2d3d' });
    padRef.current = pad;
    // The canvas takes its laid-out size in device pixels, so lines stay sharp; a new size
    // (a turned phone) redraws what was signed.
    const fit = () => {
      const ratio = pixelRatio();
      ratioRef.current = ratio;
      // Taken before the clear below, which empties the pad's own stroke list.
      const strokes = pad.toData();
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      // Setting width or height wipes the bitmap and resets the transform, so this scale starts
      // afresh on each resize and does not add up.
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      if (strokes.length) pad.fromData(strokes);
    };
    fit();
    window.addEventListener('resize', fit);
    onScreenMounted();
    return () => {
      window.removeEventListener('resize', fit);
      pad.off();
      padRef.current = null;
    };
  }, []);

  const _onSubmit = async () => {
    const agree = form.agree;
    const pad = padRef.current;
    const canvas = canvasRef.current;
    // The signature is checked before the tick, so a member who has done neither is asked to sign
    // first.
    if (!pad || !canvas || pad.isEmpty()) {
      showFail('Please sign your signature');
      return;
    }
    const signature = trimmedSignature(pad, canvas, ratioRef.current);
    // The state update does not reach the form captured by this call, so the local signature is
    // what doTNC receives below.
    setForm(
      produce((draft) => {
        draft.signature = signature;
      }),
    );
    if (!agree) {
      showFail('Please tick agreement!');
      return;
    }
    try {
      await checkTNC.doTNC({ agree, signature });
    } catch {
      // A rejected request leaves the member here with the strokes still on the pad, ready for
      // another Continue.
      showFail(t('Something went wrong!'));
      return;
    }
    await user.updateUser({ agree: true });
    // Replacing the history entry keeps the back button from returning to the agreement just
    // accepted.
    navigate('/home', { replace: true });
  };

  return (
    <div id="tncScreen">
      <div className="agreement" role="region" aria-labelledby="agreement-title" tabIndex={0}>
        <h2 id="agreement-title" className="agreement-title">
          Terms and conditions
        </h2>
        {AGREEMENT.map((block) => (
          <section key={block.heading} className="agreement-block">
            <p className="agreement-heading">{block.heading}</p>
            {block.paragraphs.map((paragraph) => (
              <p key={paragraph}>{paragraph}</p>
            ))}
            <p className="agreement-gap" />
          </section>
        ))}
      </div>
      <div className="agree">
        <Checkbox
          checked={form.agree}
          onChange={(checked) =>
            setForm(
              produce((draft) => {
                // Immer copies the form with only this field changed, so a signature stored by an
                // earlier attempt stays.
                draft.agree = checked;
              }),
            )
          }
        >
          I acknowledge that i have read and agree to the above terms and conditions.
        </Checkbox>
      </div>
      <div className="sign-label">{t('Sign here')}:</div>
      <canvas ref={canvasRef} className="signature-pad" aria-label={t('Sign here')} />
      <div className="actions">
        <Button block onClick={() => padRef.current?.clear()}>
          {t('Clear')}
        </Button>
        <Button block color="primary" onClick={() => void _onSubmit()}>
          {t('Continue')}
        </Button>
      </div>
    </div>
  );
});

export default TncScreen;
