import { ModelReadError } from './JsonFields';

/**
 * The server's date-and-time texts: "2024-05-01", "2024-05-01 14:30:00",
 * "2024-05-01T14:30:00.000000Z", "2024-05-01T14:30:00+03:00" (dashes and colons optional, a
 * space or "T" between date and time). A text without a zone is local time; with "Z" or an
 * offset it is that instant.
 */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width = 2): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** Parses a date-and-time text; throws `ModelReadError` when it is not one. */
export function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new ModelReadError('not a date and time');
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hours = h ? Number(h) : 0;
  const minutes = mi ? Number(mi) : 0;
  const seconds = s ? Number(s) : 0;
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  // setFullYear rather than the Date constructor, which moves years 0 to 99 into the 1900s.
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hours, minutes, seconds, millis);
    if (sign) {
      const offsetMinutes = Number(zh) * 60 + (zm ? Number(zm) : 0);
      date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hours, minutes, seconds, millis);
  }
  if (Number.isNaN(date.getTime())) throw new ModelReadError('not a date and time');
  return date;
}

/** The date of a text, or null when it does not parse (dates of birth are read this way). */
export function tryParseDateTime(text: string): Date | null {
  try {
    return parseDateTime(text.trim());
  } catch {
    return null;
  }
}

/** Year, month and day joined by "-", month and day in two digits ("1990-03-07"). */
export function getOnlyDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time without fraction or zone: "2024-05-01 14:30:00". */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local date and time in ISO-8601 form without a zone: "2024-05-01T14:30:00.250". */
export function localIsoText(date: Date): string {
  return `${dateTimeText(date).replace(' ', 'T')}.${pad(date.getMilliseconds(), 3)}`;
}

/** Midnight of the first of January of the year 0, local time: the date of an unreadable order. */
export function yearZero(): Date {
  const date = new Date(0);
  date.setFullYear(0, 0, 1);
  date.setHours(0, 0, 0, 0);
  return date;
}
