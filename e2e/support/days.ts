import type { Page } from '@playwright/test';

// Every "today" a browser test needs comes from the page itself: its zone is the context's
// (Asia/Jakarta) and its clock the pinned one when the suite runs at a chosen instant.

/** Days counted from today (negative: back), as YYYY-MM-DD in the browser's calendar. */
export function daysFromToday(page: Page, ...offsets: number[]): Promise<string[]> {
  return page.evaluate(
    (list) =>
      list.map((n) => {
        const now = new Date();
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      }),
    offsets,
  );
}

/** The named days and month bounds the period filters offer, and today in the forms' writings. */
export async function browserDays(page: Page) {
  const [today, yesterday, twoDays, weekAgo, monthAgo] = await daysFromToday(
    page,
    0,
    -1,
    -2,
    -7,
    -30,
  );
  const months = await page.evaluate(() => {
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    return {
      monthStart: iso(new Date(now.getFullYear(), now.getMonth(), 1)),
      monthEnd: iso(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
      lastMonthStart: iso(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
      lastMonthEnd: iso(new Date(now.getFullYear(), now.getMonth(), 0)),
      // "Friday, December 25, 2026", as the check-in form heads its day
      todayLong: now.toLocaleDateString('en-US', {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      }),
    };
  });
  const [y, m, d] = today.split('-');
  return { today, yesterday, twoDays, weekAgo, monthAgo, ...months, todayDmy: `${d}/${m}/${y}` };
}
