// "Today" for tests that run on the real clock: the local calendar of the zone Jest runs in,
// which jest.config.js sets to Asia/Jakarta, the browser suite's zone. Written out here rather
// than with the app's own date helpers, so a fault in those cannot agree with itself.
const pad = (n: number) => String(n).padStart(2, '0');

/** The day `offset` days from today: its local midnight, YYYY-MM-DD and DD/MM/YYYY. */
export function localDay(offset = 0) {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const [y, m, d] = [midnight.getFullYear(), pad(midnight.getMonth() + 1), pad(midnight.getDate())];
  return { midnight, iso: `${y}-${m}-${d}`, dmy: `${d}/${m}/${y}` };
}
