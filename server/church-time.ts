/** The demo church's time zone: dates it writes and "the current month" are its wall time. */
export const CHURCH_TIME_ZONE = 'America/Sao_Paulo';

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: CHURCH_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The church's wall time at `date`: year, month from 0, day, hours, minutes, seconds. */
export function churchTime(date: Date) {
  const get = (type: string) =>
    Number(parts.formatToParts(date).find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month') - 1,
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

/** "yyyy-MM-dd HH:mm:ss" in the church's wall time, the way the backend writes dates. */
export function churchDateTimeText(date = new Date()): string {
  const t = churchTime(date);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.year}-${p(t.month + 1)}-${p(t.day)} ${p(t.hour)}:${p(t.minute)}:${p(t.second)}`;
}
