const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Local date and time as "2 May 2024, 10:40". */
export function formatDayMonthYearTime(date: Date): string {
  const month = shortMonths[date.getMonth()];
  return `${date.getDate()} ${month} ${date.getFullYear()}, ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Local date as "Jan 5, 2025". */
export function formatMonthDayYear(date: Date): string {
  return `${shortMonths[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The standard text form of a local date-time, as in "2024-05-02 10:40:00.000". */
export function dateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms}`
  );
}

/** Milliseconds a Date can hold on either side of 1970. */
export const maxDateMs = 8.64e15;

/** The local date-time `ms` after the epoch; throws outside the range a date can hold. */
export function dateFromEpochMs(ms: bigint): Date {
  if (ms > BigInt(maxDateMs) || ms < -BigInt(maxDateMs)) {
    throw new RangeError(`${ms} ms after the epoch is outside the date range.`);
  }
  return new Date(Number(ms));
}
