import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Calendar, type CalendarRef } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { readStoredValue } from '../../stores/storage';
import './network.css';

/** A "YYYY-MM-DD…" date of the back end as a local day; none for anything else. */
export function dayOf(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The marked day nearest to `now`, before or after it. */
export function nearestDay(days: readonly Date[], now: Date): Date | null {
  let best: Date | null = null;
  for (const day of days)
    if (
      best === null ||
      Math.abs(day.getTime() - now.getTime()) < Math.abs(best.getTime() - now.getTime())
    )
      best = day;
  return best;
}

const pageOf = (day: Date) => ({ year: day.getFullYear(), month: day.getMonth() + 1 });

// The agent's calendar with the days its membership started and ends marked. It opens on the
// month of the marked day nearest today; the arrows and the dates below page to the other.
export const CalendarScreen = observer(function CalendarScreen() {
  const { agent } = useStores();
  const { t } = useTranslation();
  const calendar = useRef<CalendarRef>(null);
  const ownId = readStoredValue<{ id?: unknown }>('user')?.id;
  const load = useScreenLoad(() => agent.loadAgent(String(ownId ?? '')));
  // the days are marked from this visit's own answer only
  const events =
    load.state === 'loaded'
      ? [
          { day: dayOf(agent.start_date), text: t('Start date'), shown: agent.start_date },
          { day: dayOf(agent.expiry_date), text: t('Expiry date'), shown: agent.expiry_date },
        ].filter((e): e is { day: Date; text: string; shown: string } => e.day !== null)
      : [];
  const opening = nearestDay(
    events.map((e) => e.day),
    new Date(),
  );
  const openingTime = opening?.getTime() ?? null;
  useEffect(() => {
    if (openingTime !== null) calendar.current?.jumpTo(pageOf(new Date(openingTime)));
  }, [openingTime]);

  return (
    <div id="calendarScreen" className="network-screen">
      {/* the calendar itself shows whatever the load says; its marks wait for the answer */}
      <LoadGate load={load} fallback={{ loading: null, refused: null }} />
      <Calendar
        ref={calendar}
        renderLabel={(date: Date) => (events.some((e) => sameDay(e.day, date)) ? '●' : null)}
      />
      {events.map((event) => (
        <button
          type="button"
          className="calendar-note"
          key={event.text}
          onClick={() => calendar.current?.jumpTo(pageOf(event.day))}
        >
          {event.text}: {event.shown.slice(0, 10)}
        </button>
      ))}
    </div>
  );
});

export default CalendarScreen;
