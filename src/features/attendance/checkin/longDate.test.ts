/*
 * Pins the exact text for dates five minutes after and one minute before midnight.
 */
import { longDate } from './longDate';

describe('longDate', () => {
  it.each([
    [new Date(2024, 5, 10, 0, 5), 'Monday, June 10, 2024'],
    [new Date(2024, 2, 5, 23, 59), 'Tuesday, March 5, 2024'],
  ])('%s', (date, text) => {
    expect(longDate(date)).toBe(text);
  });
});
