/*
 * Checks the table of parent routes, where the first matching pattern wins. '/home/payslip/12'
 * matches the feature rule and gives '/home/payslip'; '/home/report' has no further segment, so it
 * falls through to '/home'.
 */
import { parentRoute } from './headerOptions';

// Where the back arrow of a stack screen opened by its address leads.
it.each([
  ['/home/timesheet-approval', '/home'],
  ['/home/change-password', '/home'],
  ['/home/request', '/home'],
  ['/home/report', '/home'],
  ['/home/report/create', '/home/report'],
  ['/home/store-list/add', '/home/store-list'],
  ['/home/store-list/edit', '/home/store-list'],
  ['/home/exit-clearence/create', '/home/exit-clearence'],
  ['/home/exit-clearence/detail', '/home/exit-clearence'],
  ['/home/payslip/12', '/home/payslip'],
  ['/checkin', '/home'],
  ['/auth/login', null],
  ['/netlogger', null],
  ['/home', null],
])('%s leads to %s', (path, parent) => {
  expect(parentRoute(path)).toBe(parent);
});
