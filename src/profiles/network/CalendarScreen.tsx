import { observer } from 'mobx-react-lite';
import { CalendarPickerView } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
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

// The agent's month at a glance, with the days its membership started and ends marked.
export const CalendarScreen = observer(function CalendarScreen() {
  const { agent } = useStores();
  const { t } = useTranslation();
  const ownId = readStoredValue<{ id?: unknown }>('user')?.id;
  const { state, retry } = useScreenLoad(() => agent.loadAgent(String(ownId ?? '')));
  const loaded = state === 'loaded';
  const failed = state === 'failed';
  const events = loaded
    ? [
        { day: dayOf(agent.start_date), text: t('Start date'), shown: agent.start_date },
        { day: dayOf(agent.expiry_date), text: t('Expiry date'), shown: agent.expiry_date },
      ].filter((e): e is { day: Date; text: string; shown: string } => e.day !== null)
    : [];

  return (
    <div id="calendarScreen" className="network-screen">
      {failed && <LoadFailed onRetry={retry} />}
      <CalendarPickerView
        title={false}
        selectionMode="single"
        renderBottom={(date: Date) => (events.some((e) => sameDay(e.day, date)) ? '●' : null)}
      />
      {events.map((event) => (
        <div className="calendar-note" key={event.text}>
          {event.text}: {event.shown.slice(0, 10)}
        </div>
      ))}
    </div>
  );
});

export default CalendarScreen;
