/*
 * Formats and parses dates by a pattern that is split once into field and literal tokens. Both
 * directions walk the same token list: formatting appends text for each token, while parsing moves
 * a position through the input and collects the parts. The date is built only after the last
 * token, because the hour may depend on a marker found elsewhere in the text.
 */
import { FormatError } from './format_error';

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type FieldLetter = 'y' | 'M' | 'd' | 'E' | 'h' | 'H' | 'm' | 's' | 'a';
type Token = { readonly kind: 'field'; readonly letter: FieldLetter; readonly width: number } | { readonly kind: 'literal'; readonly text: string };

/**
 * Must hold the same letters as FieldLetter, since tokenize casts on the strength of this set. A
 * new letter also needs a case in both format and parse.
 */
const FIELD_LETTERS = new Set<string>(['y', 'M', 'd', 'E', 'h', 'H', 'm', 's', 'a']);

/**
 * Tells parse whether digits follow directly. "MM" is numeric but "MMM" is a name; undefined,
 * meaning no further token, counts as not numeric.
 */
function isNumeric(token: Token | undefined): boolean {
  if (token === undefined || token.kind !== 'field') return false;
  if (token.letter === 'M') return token.width < 3;
  return token.letter !== 'E' && token.letter !== 'a';
}

/**
 * A run of one letter becomes a single field, so "dd/MM" gives d of width 2, the literal "/", and
 * M of width 2. Plain letters meant as text must be quoted.
 */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new Error(`Unterminated quote in date pattern ${pattern}`);
      // '' is a quote character.
      tokens.push({ kind: 'literal', text: end === i + 1 ? "'" : pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (FIELD_LETTERS.has(c)) {
      let j = i;
      // Past the end charAt gives an empty string, which never equals c, so the loop stops there.
      while (pattern.charAt(j) === c) j += 1;
      tokens.push({ kind: 'field', letter: c as FieldLetter, width: j - i });
      i = j;
    } else if (/[A-Za-z]/.test(c)) {
      // A plain Error rather than a FormatError: the pattern is at fault here, not a text being
      // parsed.
      throw new Error(`Unsupported letter ${c} in date pattern ${pattern}`);
    } else {
      tokens.push({ kind: 'literal', text: c });
      i += 1;
    }
  }
  return tokens;
}

/**
 * The width is a minimum and nothing is cut off: pad(2024, 2) stays "2024", so a two-digit year
 * needs the remainder first.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Matches one of `names` (full name first, then its first three letters), ignoring case. */
function matchName(text: string, pos: number, names: readonly string[]): [index: number, length: number] | null {
  const rest = text.slice(pos).toLowerCase();
  // The pass with 0 tries full names. Trying short forms first would take "Mar" from "March" and
  // leave "ch" for the next token.
  for (const len of [0, 3]) {
    for (let k = 0; k < names.length; k += 1) {
      const name = (len === 0 ? names[k] : names[k].slice(0, len)).toLowerCase();
      if (rest.startsWith(name)) return [k, name.length];
    }
  }
  return null;
}

/**
 * A fixed date pattern ("dd/MM/yyyy", "MMM dd, yyyy hh:mm a", ...) with the
 * English month and day names, whatever the app's language. Parsing is
 * lenient: values out of range roll over (31/02 is 3 March) and text after
 * the pattern is ignored. Results are local date-times.
 */
export class EnDatePattern {
  private readonly tokens: readonly Token[];

  constructor(readonly pattern: string) {
    // An unusable pattern therefore fails on construction, before any date is handled.
    this.tokens = tokenize(pattern);
  }

  format(date: Date): string {
    let out = '';
    for (const t of this.tokens) {
      if (t.kind === 'literal') {
        out += t.text;
        continue;
      }
      const w = t.width;
      switch (t.letter) {
        case 'y':
          out += w === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), w);
          break;
        case 'M':
          out += w >= 4 ? MONTHS[date.getMonth()] : w === 3 ? MONTHS[date.getMonth()].slice(0, 3) : pad(date.getMonth() + 1, w);
          break;
        case 'd':
          out += pad(date.getDate(), w);
          break;
        case 'E':
          out += w >= 4 ? WEEKDAYS[date.getDay()] : WEEKDAYS[date.getDay()].slice(0, 3);
          break;
        case 'h':
          // Hours 0 and 12 both show as 12, and 13 shows as 1, padded to the width.
          out += pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, w);
          break;
        case 'H':
          out += pad(date.getHours(), w);
          break;
        case 'm':
          out += pad(date.getMinutes(), w);
          break;
        case 's':
          out += pad(date.getSeconds(), w);
          break;
        case 'a':
          out += date.getHours() < 12 ? 'AM' : 'PM';
          break;
      }
    }
    return out;
  }

  /** Fails with a FormatError when the text does not follow the pattern. */
  parse(text: string): Date {
    // Parts that the pattern lacks keep these starting values, so "hh:mm a" alone gives a time on
    // 1 January 1970.
    let year = 1970;
    let month = 1;
    let day = 1;
    let hour = 0;
    // Null means not seen yet. The 12-hour value and the marker are combined after the loop, so
    // they may come in either order.
    let hour12: number | null = null;
    let pm: boolean | null = null;
    let minute = 0;
    let second = 0;
    let pos = 0;
    const fail = (): never => {
      throw new FormatError(`Text does not follow the date pattern "${this.pattern}"`);
    };
    for (let i = 0; i < this.tokens.length; i += 1) {
      const t = this.tokens[i];
      if (t.kind === 'literal') {
        if (!text.startsWith(t.text, pos)) fail();
        pos += t.text.length;
        continue;
      }
      if (t.letter === 'M' && t.width >= 3) {
        const found = matchName(text, pos, MONTHS) ?? fail();
        month = found[0] + 1;
        pos += found[1];
        continue;
      }
      if (t.letter === 'E') {
        // The weekday must be a known name but is not compared with the date.
        pos += (matchName(text, pos, WEEKDAYS) ?? fail())[1];
        continue;
      }
      if (t.letter === 'a') {
        const marker = text.slice(pos, pos + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') fail();
        pm = marker === 'PM';
        pos += 2;
        continue;
      }
      // A numeric field takes a run of digits; right before another numeric
      // field it takes exactly its own width, as "yyyyMMdd" needs.
      const maxLen = isNumeric(this.tokens[i + 1]) ? t.width : Number.POSITIVE_INFINITY;
      let end = pos;
      // The codes 48 to 57 are the digits 0 to 9. With "yyyyMMdd", "20240305" splits into 2024, 03
      // and 05; a field may also have fewer digits than its width, but not none.
      while (end < text.length && end - pos < maxLen && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end += 1;
      if (end === pos) fail();
      const value = Number(text.slice(pos, end));
      pos = end;
      switch (t.letter) {
        case 'y':
          year = value;
          break;
        case 'M':
          month = value;
          break;
        case 'd':
          day = value;
          break;
        case 'h':
          hour12 = value;
          break;
        case 'H':
          hour = value;
          break;
        case 'm':
          minute = value;
          break;
        case 's':
          second = value;
          break;
      }
    }
    // 12 AM becomes 0, 12 PM becomes 12 and 5 PM becomes 17; without a marker the hour counts as
    // AM. A 12-hour field overrides a 24-hour one.
    if (hour12 !== null) hour = (hour12 % 12) + (pm === true ? 12 : 0);
    else if (pm === true && hour < 12) hour += 12;
    // setFullYear rather than the constructor: new Date(25, ...) means 1925.
    const result = new Date(2000, 0, 1, 0, 0, 0, 0);
    // Year, month and day are set in one call so that no half-set date rolls over. An hour of 25
    // then moves the result to 01:00 on the next day.
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, 0);
    return result;
  }
}
