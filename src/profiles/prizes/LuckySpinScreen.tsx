/*
 * Asks the engagement store for a draw and turns a wheel to the slice of the prize that came back.
 * The load gives the prizes and the spins left; spin then sets the angle and the new count, and
 * leaves the prize's name and the unlocking to a delayed step. Slices, colours and labels all
 * follow the order of the loaded prizes, so the index found for the drawn prize is also its place
 * on the wheel.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { readStoredValue } from '../../stores/storage';
import { LoadGate } from '../../kit/LoadGate';
import { showFail } from '../../kit/toasts';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { useDelayedStep } from '../../kit/delayedStep';
import { useLeaving } from '../../kit/useLeaving';
import type { Side } from '../../stores/content/engagement';
import { numberOf, recordOf, rowsOf, textOf } from '../exams/answers';
import { labelStyle } from './spinLabels';
import './LuckySpinScreen.css';

const COLOURS = ['#f5222d', '#fa8c16', '#52c41a', '#1677ff', '#722ed1', '#eb2f96', '#13c2c2'];
/**
 * How long the prize's name and the unlocking wait after the angle is set.
 */
const TURN_MS = 2400;

/** The lucky spin: the back end draws the prize, the wheel only turns to show it. */
export const LuckySpinScreen = observer(function LuckySpinScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  // the routes admit agents on the agent path and customers on the customer path
  const side: Side =
    readStoredValue<{ user_type?: string }>('user')?.user_type === 'customer'
      ? 'customer'
      : 'agent';
  const info = useScreenAnswer(() => engagement.loadLuckySpin(side), recordOf, [side]);
  const [chances, setChances] = useState<number | null>(null);
  const [won, setWon] = useState<string | null>(null);
  const [angle, setAngle] = useState(0);
  const [busy, setBusy] = useState(false);
  // The busy state changes only with the next render, but this ref changes at once, so a second
  // tap in between is turned away.
  const busyNow = useRef(false);
  const gone = useLeaving();
  const later = useDelayedStep();

  const prizes = rowsOf(info.data?.prizes);
  // The loaded count holds until a draw answers with a newer one: 3 loaded, then 2 from the draw,
  // shows 2. A drawn count of 0 is kept, since ?? passes over only null and undefined.
  const left = chances ?? numberOf(info.data?.chances);
  // Degrees per prize. With 4 prizes a slice is 90, and index 1 has its middle at 135. Drawn from
  // angle 0, it gives 1800 + (360 - 90 - 45) = 2025, which is 225 past whole turns, and 135 + 225
  // = 360 puts that middle at the top. The next spin first drops the 225, so leftovers don't add
  // up.
  const slice = 360 / prizes.length;

  const unlock = () => {
    busyNow.current = false;
    setBusy(false);
  };
  // a screen left while the draw is asked or the wheel turns shows and says nothing more
  const spin = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setWon(null);
    let answer: Record<string, unknown>;
    try {
      answer = recordOf(await engagement.spin(side));
    } catch {
      if (gone()) return;
      showFail(t('The spin did not go through. Please try again.'));
      unlock();
      return;
    }
    if (gone()) return;
    const prize = recordOf(answer.prize);
    // Ids are compared as text, so 3 matches '3'. An id not in the list gives -1, which becomes 0,
    // the first slice.
    const index = Math.max(
      0,
      prizes.findIndex((p) => String(p.id) === String(prize.id)),
    );
    // whole turns, then the drawn slice under the pointer at the top
    setAngle((a) => a - (a % 360) + 360 * 5 + (360 - index * slice - slice / 2));
    setChances(numberOf(answer.chances));
    // the prize shows once the wheel has stopped
    later(() => {
      // Unlocking waits until here, so no new spin can start while the wheel turns.
      setWon(textOf(prize.name));
      unlock();
    }, TURN_MS);
  };

  // One hard-edged band per prize: with 4 prizes, index 1 fills 90deg to 180deg. The colours start
  // over after the last, so index 7 takes the first again.
  const gradient = prizes
    .map((_, i) => `${COLOURS[i % COLOURS.length]} ${i * slice}deg ${(i + 1) * slice}deg`)
    .join(', ');
  return (
    <div id="luckySpinScreen">
      <LoadGate
        load={info.load}
        empty={() => prizes.length === 0}
        fallback={{ loading: <SpinLoading /> }}
      >
        {() => (
          <>
            <div className="spin-name">{textOf(info.data?.name)}</div>
            <div className="pointer" aria-hidden="true" />
            <div
              className="wheel"
              style={{
                background: `conic-gradient(${gradient})`,
                transform: `rotate(${angle}deg)`,
              }}
            >
              {prizes.map((p, i) => (
                <div
                  key={textOf(p.id)}
                  className="slice-label"
                  style={labelStyle(i, prizes.length, angle)}
                >
                  {textOf(p.name)}
                </div>
              ))}
            </div>
            <div className="chances">
              {t('Spins left')}: {left}
            </div>
            <Button
              color="primary"
              size="large"
              disabled={busy || left <= 0}
              onClick={() => void spin()}
            >
              {t('Spin')}
            </Button>
            {won !== null && (
              <div className="won" role="status">
                {t('You won')}: {won}
              </div>
            )}
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default LuckySpinScreen;
