// Number reading and Indonesian number writing. All of it is done by hand:
// Intl/locale data differs between Hermes, browsers and test runners, and the
// backend's numbers come in both the Indonesian (1.250,50) and the English
// (1,250.50) convention.

const NBSP = '\u00A0';

/** A decimal literal (sign, digits, fraction, exponent), as JS Number reads it minus hex/Infinity. */
const DECIMAL_RE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads a decimal number from the start of the text: the whole text must be
 * the number when `whole` is set, else the longest leading part is taken.
 * NaN when nothing reads or the result is infinite.
 */
function readDecimal(text: string, whole: boolean): number {
  const match = DECIMAL_RE.exec(text);
  if (!match || (whole && match[0].length !== text.length)) return NaN;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : NaN;
}

/** Trimmed text with everything but digits, ".", "," and "-" removed; "" when nothing is left. */
function numericCore(text: string): string {
  return text.trim().replace(/[^0-9.,-]/g, '');
}

/**
 * With both marks present the one that comes last is the decimal mark and
 * the other groups thousands. Null when the text does not hold both.
 */
function resolveBothMarks(core: string): string | null {
  const lastComma = core.lastIndexOf(',');
  const lastDot = core.lastIndexOf('.');
  if (lastComma < 0 || lastDot < 0) return null;
  return lastComma > lastDot ? core.replace(/\./g, '').replace(/,/g, '.') : core.replace(/,/g, '');
}

/**
 * Loose reading of amounts from report rows and the backend: "Rp 1.250,50"
 * → 1250.5, "1,250" → 1250, "1,25" → 1.25. Without a "," every "." is a
 * decimal point and reading stops at the second one ("1.500.000" → 1.5).
 * Null when no number reads.
 */
export function parseNumberLoose(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  let core = numericCore(value);
  if (!core) return null;
  const both = resolveBothMarks(core);
  if (both !== null) {
    core = both;
  } else if (core.includes(',')) {
    const pieces = core.split(',');
    const thousands = pieces.length >= 3 || pieces[pieces.length - 1].length === 3;
    core = thousands ? core.replace(/,/g, '') : core.replace(/,/g, '.');
  }
  const n = readDecimal(core, false);
  return Number.isNaN(n) ? null : n;
}

/**
 * Reads a typed amount in either convention, for the report calculations:
 * "1.234,56" and "1,234.56" → 1234.56; several dots group thousands
 * ("1.234.567" → 1234567) while a single dot is a decimal point ("15.000" →
 * 15); a comma before one or two final digits is a decimal comma ("12,50" →
 * 12.5), otherwise commas group thousands ("1,234" → 1234). The remaining
 * text must be one number as a whole. NaN when nothing reads; numbers pass
 * through unchanged.
 */
export function parseLocaleNumber(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'number') return value;
  let core = numericCore(String(value));
  if (!core) return NaN;
  const both = resolveBothMarks(core);
  if (both !== null) {
    core = both;
  } else if (core.includes('.')) {
    if (core.indexOf('.') !== core.lastIndexOf('.')) core = core.replace(/\./g, '');
  } else if (core.includes(',')) {
    const pieces = core.split(',');
    const last = pieces[pieces.length - 1].length;
    core = last === 1 || last === 2 ? core.replace(/,/g, '.') : core.replace(/,/g, '');
  }
  return readDecimal(core, true);
}

/**
 * The amount as a plain machine number text for the backend ("30000",
 * "12.5", "-3"; exponent form from 1e21 and below 1e-6, as JS writes
 * numbers); "" when it does not read as a finite number.
 */
export function toPlainNumberString(value: unknown): string {
  const n = parseLocaleNumber(value);
  return Number.isFinite(n) ? String(n) : '';
}

/**
 * Strict conversion: a number, or a text that is wholly one decimal number
 * (blanks around it allowed). Unlike Number() an empty text is not 0 and
 * hex or "Infinity" do not read. NaN otherwise.
 */
export function parseStrictNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return readDecimal(value.trim(), true);
}

/**
 * The longest decimal number at the start of the text after leading blanks,
 * as parseFloat reads it ("1.500.000" → 1.5, "1,500" → 1), but without
 * "Infinity". NaN when nothing reads.
 */
export function parseLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  return readDecimal(value.trimStart(), false);
}

/** Digits of a non-negative whole number, without exponent form even for huge values. */
function wholeDigits(n: number): string {
  return n < 1e21 ? n.toFixed(0) : BigInt(n).toString();
}

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Rupiah form: "Rp", a no-break space and the amount rounded half away from
 * zero to a whole number, grouped by "." ("Rp 15.000"; "-Rp 15.000" for a
 * negative amount). An amount that rounds to 0 has no sign. "" when the
 * amount is not a finite number.
 */
export function formatRupiah(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  // Math.round rounds halves up (-2.5 → -2); round the magnitude instead.
  const whole = Math.round(Math.abs(amount));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return `${sign}Rp${NBSP}${groupThousands(wholeDigits(whole))}`;
}

/**
 * Indonesian number form: thousands grouped by ".", "," before at most three
 * decimals, rounded half away from zero, trailing zeros dropped ("1.500.000",
 * "1.234,568", "12,5"). A value that rounds to 0 has no sign. "" when the
 * value is not a finite number.
 */
export function formatIdNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const magnitude = Math.abs(value);
  // toFixed rounds on the exact binary value, ties away from zero, like Intl does.
  const fixed = magnitude < 1e21 ? magnitude.toFixed(3) : `${wholeDigits(magnitude)}.000`;
  const [intPart, fracPart] = fixed.split('.');
  const decimals = fracPart.replace(/0+$/, '');
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}${groupThousands(intPart)}${decimals ? `,${decimals}` : ''}`;
}
