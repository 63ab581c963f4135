/*
 * Checks that a link that starts the app is sent to "/", its path and query dropped, while a later
 * one gives null.
 */
import { redirectSystemPath } from '../routes/+native-intent';

describe('links from outside the app', () => {
  it.each([
    ['kirvan://home/exit-clearence/detail?data={"id":6001}', true, '/'],
    ['kirvan://home/store-list/edit?id=3', true, '/'],
    ['kirvan://', true, '/'],
    ['kirvan://home/profile', false, null],
    ['/home/payslip/3', false, null],
  ])('%s (first: %s) → %s', (path, initial, target) => {
    expect(redirectSystemPath({ path, initial })).toBe(target);
  });
});
