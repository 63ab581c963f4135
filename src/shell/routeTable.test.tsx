/*
 * Opens addresses against the real route files and checks which screen and pathname each one ends
 * on. The device store is seeded before each render in the table, splash and no-session groups,
 * since it decides between the app's screens and the sign-in. Notices and dialogs are replaced by
 * doubles, and every request fails, so a row passes on what a screen draws without backend data.
 * The groups cover the signed-in table, the start at "/", and addresses opened without a full
 * session.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { seedSession } from '@/testing/session';

// The host has to stay a component, here an empty one, so that a layout which mounts it still
// renders.
jest.mock('@/platform/notices', () => ({
  showShortNotice: jest.fn(),
  showLongNotice: jest.fn(),
  NoticeHost: () => null,
}));
jest.mock('@/platform/dialogs', () => ({
  showAlert: jest.fn(),
  showPlainAlert: jest.fn(),
  DialogHost: () => null,
}));

const ROUTES = 'src/routes';

// The table opens each address as the app's own navigation does; an outside link's first
// address is rewritten to the start, which has tests of its own.
jest.mock('../routes/+native-intent', () => ({}));

// Screens read the backend as they open; here nothing answers, whatever runs on this machine.
beforeEach(() => {
  // A TypeError is what fetch rejects with when the network is down. The mock is new for each
  // test, so a later "not called" check counts that test's requests alone.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
});

// Path → a heading (or, for screens without one, a text) only that screen shows.
const TABLE: [string, string][] = [
  ['/login', 'Kirvan'],
  ['/auth/login', 'Login'],
  ['/auth/register', 'Registration'],
  ['/auth/forgot', 'Request Reset Password'],
  ['/checkin', 'Check In'],
  ['/netlogger', 'Clear'],
  ['/modal', 'Modal Index'],
  ['/modal/second', 'second modal'],
  ['/home', 'ANNUAL LEAVE'],
  ['/home/(tabs)', 'ANNUAL LEAVE'],
  ['/home/timesheet', 'Timesheet'],
  ['/home/timeoff', 'Request Time Off'],
  ['/home/(tabs)/timeoff', 'Request Time Off'],
  ['/home/(tabs)/(account)/profile', 'Profile Setting'],
  ['/home/change-password', 'Email Address'],
  ['/home/exit-clearence', 'List Exit Clearence'],
  ['/home/exit-clearence/create', 'Form Add Exit Clearence'],
  ['/home/exit-clearence/detail', 'Detail Exit Clearence'],
  ['/home/payslip', 'List Payroll'],
  ['/home/payslip/3', 'Payslip Detail'],
  ['/home/report', 'History Report'],
  ['/home/report/create', 'Report Type'],
  ['/home/report-list', 'All List Report Employee'],
  ['/home/report-project', 'Report Project'],
  ['/home/request', 'Submit Request'],
  ['/home/store-list', 'List Data'],
  ['/home/store-list/add', 'Form Add Store'],
  ['/home/store-list/edit', 'Store Detail'],
  ['/home/team-member', 'Team Members'],
  ['/home/time-off-request', 'Summary Requested'],
  ['/home/timesheet-approval', 'Attendance List'],
];

describe('route table', () => {
  // Signed in, as the app's screens are drawn (the check-in screen draws nothing without it).
  beforeEach(() => seedSession({ authToken: 'tok', user: '{"id":1}' }));

  // Texts looked up as plain text because the row does not ask for a heading role. An entry must
  // equal the table's text exactly: a changed spelling here sends its row to the heading search
  // instead.
  const PLAIN_TEXT = new Set([
    'Clear',
    'Modal Index',
    'second modal',
    'ANNUAL LEAVE',
    'Check In',
    'Submit Request',
    'Summary Requested',
    'Email Address',
  ]);

  // The wait for the text comes first because the screen may settle after the first render; the
  // pathname is read only once the screen is there.
  it.each(TABLE)('%s shows its screen', async (path, text) => {
    const router = renderRouter(ROUTES, { initialUrl: path });
    // The "findAll" form allows the text to occur more than once, where "findBy" would throw on a
    // second match.
    if (PLAIN_TEXT.has(text)) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    else expect((await screen.findAllByRole('heading', { name: text })).length).toBeGreaterThan(0);
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    // Group names in parentheses select files but are not part of the address:
    // "/home/(tabs)/(account)/profile" is reported as "/home/profile".
    expect(router.getPathname()).toBe(path.replace(/\/\([^)]+\)/g, ''));
  });

  // These addresses match a route, so they must keep their path and not fall to the not-found
  // screen. With no text to wait for, the pathname is what the test waits on.
  it.each(['/home/report/utils', '/home/report/_utils'])(
    '%s is a route that draws nothing',
    async (path) => {
      const router = renderRouter(ROUTES, { initialUrl: path });
      await waitFor(() => expect(router.getPathname()).toBe(path));
      expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    },
  );

  it('an unknown path shows the not-found screen with its link home', async () => {
    renderRouter(ROUTES, { initialUrl: '/no/such/place' });
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.getByText('Go to home screen!')).toBeTruthy();
  });

  it('"/home/timeoff" and "/home/(tabs)/timeoff" are the same tab', async () => {
    const a = renderRouter(ROUTES, { initialUrl: '/home/timeoff' });
    await screen.findAllByText('Time Off');
    const first = a.getPathname();
    // The path is read before this, and the first tree is gone before the second is rendered, so
    // the two routers never run side by side.
    a.unmount();
    const b = renderRouter(ROUTES, { initialUrl: '/home/(tabs)/timeoff' });
    await screen.findAllByText('Time Off');
    expect(b.getPathname()).toBe(first);
    expect(first).toBe('/home/timeoff');
  });
});

describe('splash routing', () => {
  // The token and the user record are both required: either one alone leads to the sign-in. The
  // last row stores "{", which is not valid JSON, and it must end like a missing user rather than
  // as an error.
  it.each([
    ['signed in', { authToken: 'tok', user: '{"id":1}' }, '/home'],
    ['nothing stored', {}, '/login'],
    ['token without user', { authToken: 'tok' }, '/login'],
    ['user without token', { user: '{"id":1}' }, '/login'],
    ['unreadable user', { authToken: 'tok', user: '{' }, '/login'],
  ])('%s → %s', async (_name, stored, target) => {
    seedSession(stored);
    const router = renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe(target));
  });
});

describe('no screen under /home without a session', () => {
  // None of these rows has a token, and two hold a user record alone, which is not enough.
  // "/checkin" lies outside "/home" but is held to the same rule.
  it.each([
    ['/home', {}],
    ['/home/profile', {}],
    ['/home/payslip/3', {}],
    ['/home/store-list/edit', { user: '{"id":1}' }],
    ['/checkin', { user: '{"id":1}' }],
  ])('%s opens the sign-in page and sends nothing', async (path, stored) => {
    seedSession(stored);
    const router = renderRouter(ROUTES, { initialUrl: path });
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    // Checked after the redirect has landed, so a request sent by the guarded screen on its way
    // out would be counted too.
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('ANNUAL LEAVE')).toBeNull();
  });
});
