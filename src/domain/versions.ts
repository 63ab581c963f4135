// Version texts such as "1.10.0" are compared piece by piece as numbers, so
// "1.10.0" is newer than "1.9.9" and "1.2" equals "1.2.0".

/** A version piece as a number: empty is 0, anything but digits is NaN. */
const readPiece = (piece: string): number =>
  piece === '' ? 0 : /^\d+$/.test(piece) ? Number(piece) : NaN;

const versionText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * -1 when a is older than b, 1 when newer, 0 when equal. Missing pieces count
 * as 0; a piece that is not a number decides nothing (counts as equal).
 * Values that are not text (remote config may hand anything) count as "".
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = versionText(a).split('.').map(readPiece);
  const right = versionText(b).split('.').map(readPiece);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = i < left.length ? left[i] : 0;
    const y = i < right.length ? right[i] : 0;
    // Comparisons with NaN are false both ways, so such pieces fall through.
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}
