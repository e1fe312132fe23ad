/** The English three-letter month names, January first. */
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const KG_PER_LB = 0.453592;
const DAY_MS = 86_400_000;

function pad(value: number, width = 2): string {
  return String(Math.trunc(Math.abs(value))).padStart(width, '0');
}

/** The digits of a finite number written out without an exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The number rounded to 12 significant digits, which takes off the noise of float arithmetic. */
function withoutFloatNoise(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** Pounds with exactly two decimals, rounded: how weights are stored as text. */
export function twoDecimals(pounds: number | string): string {
  return (Math.round((Number(pounds) + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** Static date and weight helpers shared by every screen. */
export class Utils {
  /** "5 Jan": the local day of the month and the English month abbreviation. */
  static formatShortDate(date: Date): string {
    return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
  }

  /** The ISO 8601 week number of the date, counted in UTC. */
  static getWeekOfYear(date: Date): number {
    const day = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
    const weekday = day.getUTCDay() || 7;
    day.setUTCDate(day.getUTCDate() + 4 - weekday);
    const yearStart = Date.UTC(day.getUTCFullYear(), 0, 1);
    return Math.ceil(((day.getTime() - yearStart) / DAY_MS + 1) / 7);
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Waits for the work at most `ms`; its timer is cleared as soon as the work settles. */
  static async withinTime<T>(work: Promise<T>, ms: number): Promise<{ late: false; value: T } | { late: true }> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<{ late: true }>((resolve) => {
      timer = setTimeout(() => resolve({ late: true }), ms);
    });
    try {
      return await Promise.race([work.then((value) => ({ late: false as const, value })), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The period key of the date moved back by months (the calendar's overflow rule: 31 March less
   * one month is 3 March) and then by days: "YYYYMM", or "YYYYMMDD" with the day.
   */
  static getPeriod(date: Date, months: number, days: number, withDay: boolean): string {
    const moved = new Date(date.getTime());
    if (months) moved.setMonth(moved.getMonth() - months);
    if (days) moved.setDate(moved.getDate() - days);
    const key = `${pad(moved.getFullYear(), 4)}${pad(moved.getMonth() + 1)}`;
    return withDay ? key + pad(moved.getDate()) : key;
  }

  static convertWeightLbsToKg(pounds: number): number {
    return pounds * KG_PER_LB;
  }

  static convertWeightKgToLbs(kilograms: number): number {
    return kilograms / KG_PER_LB;
  }

  /**
   * The weight in the unit with float noise taken off, so that the whole part and the decimals
   * are cut from one value: 58.99999999999999 kg is 59, not 58 and ".00".
   */
  private static inUnit(weight: number | string, unit: string): number {
    const pounds = Number(weight);
    return withoutFloatNoise(unit === 'kg' ? Utils.convertWeightLbsToKg(pounds) : pounds);
  }

  /** The whole part of the weight in the unit; -0 for values between -1 and 0. */
  static getWeightInt(weight: number | string, unit: string): string {
    const value = Utils.inUnit(weight, unit);
    const whole = Math.trunc(value);
    return value < 0 && whole === 0 ? '-0' : String(whole);
  }

  /** The decimal part of the weight in the unit, from the point on, cut after two decimals. */
  static getWeightDecimal(weight: number | string, unit: string): string {
    const text = Utils.toFixed(Utils.inUnit(weight, unit), 2);
    return text.slice(text.indexOf('.'));
  }

  /**
   * The number cut (never rounded, never padded) after the given decimals; a whole number gets
   * ".00". Float noise is taken off first, so 180.2 - 180.1 is cut as 0.1, not 0.09.
   */
  static toFixed(value: number, decimals: number): string {
    if (!Number.isFinite(value)) return String(value);
    const clean = withoutFloatNoise(value);
    if (Number.isInteger(clean)) {
      const whole = Math.abs(clean) >= 1e21 ? BigInt(clean).toString() : String(clean);
      return `${whole}.00`;
    }
    const text = plainDecimal(clean);
    const point = text.indexOf('.');
    const cut = text.slice(0, point + 1 + decimals);
    return cut.endsWith('.') ? `${cut}00` : cut;
  }

  /** The long local date-time text the settings hold: "Fri Jan 01 2027 05:44:11 GMT+0000". */
  static formatDateTimeText(date: Date): string {
    const offset = -date.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    return (
      `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${pad(date.getFullYear(), 4)} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
      `GMT${sign}${pad(offset / 60)}${pad(offset % 60)}`
    );
  }

  /** Reads a stored date text, in the long local form or ISO 8601; null when it is neither. */
  static parseDateText(text: string | null | undefined): Date | null {
    if (!text) return null;
    const long = /^\w{3} (\w{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/.exec(text.trim());
    if (long) {
      const [, month, day, year, h, m, s, sign, oh, om] = long;
      const monthIndex = MONTHS.indexOf(month);
      if (monthIndex >= 0) {
        const offset = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
        const utc = Date.UTC(Number(year), monthIndex, Number(day), Number(h), Number(m), Number(s));
        return new Date(utc - offset * 60_000);
      }
    }
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
}
