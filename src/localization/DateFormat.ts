import { localizeDigits, type DateSymbols } from './DateSymbols';

type Part = { literal: string } | { field: string; count: number };

const parsedPatterns = new Map<string, readonly Part[]>();

// Pattern syntax of the usual date formatters: runs of one letter are fields ("dd", "MMMM"),
// text in single quotes is literal ("''" is one quote), every other character stands as it is.
function parse(pattern: string): readonly Part[] {
  const cached = parsedPatterns.get(pattern);
  if (cached) return cached;
  const parts: Part[] = [];
  let literal = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] !== "'") literal += pattern[i++];
        else if (pattern[i + 1] === "'") {
          literal += "'";
          i += 2;
        } else {
          i++;
          break;
        }
      }
      continue;
    }
    if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      if (literal) parts.push({ literal });
      literal = '';
      parts.push({ field: char, count });
      i += count;
      continue;
    }
    literal += char;
    i++;
  }
  if (literal) parts.push({ literal });
  parsedPatterns.set(pattern, parts);
  return parts;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function byWidth(count: number, short: string, long: string, narrow: string): string {
  if (count >= 5) return narrow;
  return count === 4 ? long : short;
}

function formatField(date: Date, field: string, count: number, symbols: DateSymbols): string {
  const number = (value: number, width = count) =>
    localizeDigits(pad(value, width), symbols.zeroDigit);
  const year = date.getFullYear();
  const month = date.getMonth();
  const hours = date.getHours();
  switch (field) {
    case 'G': {
      const era = year > 0 ? 1 : 0;
      return count >= 4 ? symbols.eraNames[era] : symbols.eras[era];
    }
    case 'y':
      return count === 2 ? number(Math.abs(year) % 100, 2) : number(Math.abs(year));
    case 'M':
    case 'L':
      if (count <= 2) return number(month + 1);
      return byWidth(
        count,
        symbols.shortMonths[month],
        symbols.months[month],
        symbols.narrowMonths[month],
      );
    case 'd':
      return number(date.getDate());
    case 'E': {
      const day = date.getDay();
      return byWidth(
        count,
        symbols.shortWeekdays[day],
        symbols.weekdays[day],
        symbols.narrowWeekdays[day],
      );
    }
    case 'Q': {
      const quarter = Math.floor(month / 3);
      if (count <= 2) return number(quarter + 1);
      return count === 3 ? symbols.shortQuarters[quarter] : symbols.quarters[quarter];
    }
    case 'a':
      return symbols.amPms[hours < 12 ? 0 : 1];
    case 'H':
      return number(hours);
    case 'k':
      return number(hours === 0 ? 24 : hours);
    case 'h':
      return number(hours % 12 === 0 ? 12 : hours % 12);
    case 'K':
      return number(hours % 12);
    case 'm':
      return number(date.getMinutes());
    case 's':
      return number(date.getSeconds());
    case 'S':
      return localizeDigits(
        pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count),
        symbols.zeroDigit,
      );
    default:
      // A letter this formatter does not know stays visible rather than vanishing.
      return field.repeat(count);
  }
}

/**
 * `date` in local time, written with `pattern` ("dd-MM-yyyy | HH:mm a") and the names and
 * digits of `symbols`.
 */
export function formatDate(date: Date, pattern: string, symbols: DateSymbols): string {
  if (Number.isNaN(date.getTime())) return '';
  let text = '';
  for (const part of parse(pattern)) {
    text += 'literal' in part ? part.literal : formatField(date, part.field, part.count, symbols);
  }
  return text;
}
