/*
 * Measures where the screens draw their content in phone, laptop and desktop windows, and counts
 * the list requests each layout causes. One table of expected positions drives the same tests at
 * 412 and 1366 px, a smaller group checks the two-column width between them, and the last two
 * tests widen a window that already holds data. A measurement is a snapshot that does not retry,
 * so the tests wait for rows or controls to be drawn before reading boxes. The backend's request
 * log shows whether a layout asked for more than it needs; it is cleared just before a step that
 * must stay silent.
 */
import type { Locator, Page } from '@playwright/test';

import { choosePeriod } from './support/screen';
import { expect, seedSession, test, type Backend } from './support/fixtures';
import { browserDays } from './support/days';
import { overlaps, textBoxes, type Box } from './support/layout';

const PHONE = { width: 412, height: 860 };
const DESK = { width: 1366, height: 800 };
// A laptop window between the breakpoints: two card columns.
const LAPTOP = { width: 1280, height: 800 };

/**
 * Paths as the backend's log knows them, without the `/api/` that stands before them in the
 * address. `TEAM` serves two screens, the team member list and the second tab of the project
 * report, so a count on it only means something within one known path through the app.
 */
const ATTENDANCE = 'employee/attendance/list';
const TEAM = 'employee/employee/list';
const OWN_TIMESHEET = 'employee/attendance-list';
const PROJECT_REPORTS = 'employee/report-input/list';

/**
 * The anchors and `\d+` admit nothing but a card's own id: `attendance-12` counts, an id such as
 * `attendance-12-photo` would not. Looser patterns could count a part of a card as one more card
 * and upset both the column and the row counts.
 */
const attendanceCards = (page: Page) => page.getByTestId(/^attendance-\d+$/);
const memberCards = (page: Page) => page.getByTestId(/^employee-\d+$/);
const timeOffCards = (page: Page) => page.getByTestId(/^timeoff-\d+$/);
const timesheetEntries = (page: Page) => page.getByTestId(/^timesheet-entry-\d+$/);
const projectReports = (page: Page) => page.getByTestId(/^project-report-\d+$/);
const projectMembers = (page: Page) => page.getByTestId(/^project-member-\d+$/);

/** Where the drawn cards of a list stand: how many side by side, and the span they cover. */
async function columnsOf(cards: Locator) {
  // `evaluateAll` does not wait for elements. With no cards drawn the result is 0 columns with
  // infinite edges, so callers that compare the edges wait for cards first. Reading all the boxes
  // in one call also keeps them from the same moment, with no scrolling in between.
  const boxes = await cards.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top) };
    }),
  );
  // Cards whose top lies within 2 px of the first card's top count as the first row, which absorbs
  // a rounding step between neighbours. Tops of 300, 300, 300 and 420 give three columns.
  const firstRow = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 2);
  // The edges come from all the drawn cards, not just the first row, so one card sticking out
  // further down changes the result. On the desk the outermost edges must be 99 and 1267.
  return {
    columns: firstRow.length,
    left: Math.min(...boxes.map((b) => b.left)),
    right: Math.max(...boxes.map((b) => b.right)),
  };
}

/**
 * Gives the box of one element, failing the test if it is not visible, for then Playwright answers
 * null. That check makes the `!` on the return hold. Coordinates are relative to the viewport, so
 * vertical scrolling moves `y` but leaves `x` and the width alone.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
};

/**
 * The ids in document order, read once without waiting. The widening tests compare such lists from
 * before and after, which shows that the same rows are there in the same order, not merely as
 * many.
 */
const testIds = (cards: Locator) =>
  cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

/**
 * Rounds to whole pixels so that a centred element at a fractional position can be compared
 * exactly with the numbers in `LAYOUTS`.
 */
const spanOf = async (locator: Locator) => {
  const box = await boxOf(locator);
  return { x: Math.round(box.x), width: Math.round(box.width) };
};

/**
 * The `start` of each logged request, in order and as strings, since they come from the query. One
 * load gives `['0']`; after the second page it is `['0', '10']`. A repeated first page would show
 * up as a second `'0'`.
 */
const starts = async (backend: Backend, path: string) =>
  (await backend.requests(path)).map((r) => r.query.start);

/** Brings the last card into view, as a user scrolling to the end would, and waits for page two. */
async function scrollToNextPage(page: Page, cards: Locator, backend: Backend, path: string) {
  // `last()` is resolved at the moment of the call, so this is the last card drawn so far. The
  // lists load ten at a time, which makes `'10'` the start of page two. The poll proves only that
  // the request was made: callers wait for the twenty cards themselves.
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => starts(backend, path)).toContain('10');
}

/**
 * Ends only when the first ten cards are drawn, so callers can measure and read the request log at
 * once. The page load at the start discards what the app held in memory, but not the backend's
 * log.
 */
async function openTimesheetApproval(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Attendance List' }).click();
  await expect(page).toHaveURL(/\/home\/timesheet-approval$/);
  await expect(attendanceCards(page)).toHaveCount(10);
}

async function openTeamMembers(page: Page) {
  await page.goto('/home');
  // Without `exact` the name would match as a substring in any letter case, and a button with a
  // longer name containing it could make the locator ambiguous.
  await page.getByRole('button', { name: 'Employee', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/team-member$/);
  await expect(memberCards(page)).toHaveCount(10);
}

// Phone: the layout as before, edge to edge with 16 px margins. Desk: the lists run 1200 px
// wide in the middle (cards 1168 px together inside their 16 px padding), the home screen
// and the form one 640 px column.
const LAYOUTS = [
  {
    size: PHONE,
    home: { x: 0, width: 412 },
    columns: 1,
    cards: { left: 16, right: 396 },
    form: { x: 16, width: 380 },
    column: { x: 0, width: 412 },
    dialog: { x: 24, width: 364 },
    // Where the header's title may start: after the back arrow, from the content's left edge.
    title: [40, 80],
    // The left edge of the centred content.
    frame: 0,
    // The buttons of the sign-in card, and of the bare sign-in form.
    card: { x: 44, width: 324 },
    bareForm: { x: 24, width: 364 },
    // The button inside the time-off balance.
    balance: { x: 30, width: 352 },
  },
  {
    size: DESK,
    home: { x: 363, width: 640 },
    columns: 3,
    cards: { left: 99, right: 1267 },
    form: { x: 379, width: 608 },
    column: { x: 363, width: 640 },
    dialog: { x: 473, width: 420 },
    title: [83 + 40, 83 + 80],
    frame: 83,
    card: { x: 467, width: 432 },
    bareForm: { x: 379, width: 608 },
    balance: { x: 113, width: 1140 },
  },
];

// The form screens with their header's title; each keeps one column of fields.
const FORM_SCREENS = [
  ['/home/request', 'Create Request'],
  ['/checkin', 'Check In'],
  ['/home/report/create', 'Create Report'],
  ['/home/change-password', 'Change Password'],
  ['/home/store-list/add', 'Add Store'],
  ['/home/exit-clearence/create', 'Add Exit Clearence'],
  ['/auth/login', 'Login'],
];

/** The stack header's back arrow: its target, and the arrow drawn inside it. */
async function backArrow(page: Page) {
  // Accepts a label that ends in ", back" as well as a bare "Go back", because the wording depends
  // on how the screen was reached. The visibility check also fails if two arrows match, since
  // Playwright's locators are strict.
  const target = page.getByLabel(/, back$|^Go back$/);
  await expect(target).toBeVisible();
  return { target: await boxOf(target), arrow: await boxOf(target.locator('img').first()) };
}

for (const layout of LAYOUTS) {
  // The desk numbers follow from the window: (1366 − 1200) / 2 = 83 is the frame, cards run from
  // 83 + 16 = 99 to 1283 − 16 = 1267, and the narrow column starts at (1366 − 640) / 2 = 363. A
  // form lies 16 px inside that column, at 379 and 608 wide. On the phone nothing is centred, so
  // the frame is 0 and only the margins remain.
  const { size, home, columns, cards, form, column, title, dialog, frame } = layout;
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('home: the feature grid, its column and the Help button clear of every text', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await page.goto('/home');
      const grid = page.getByRole('list', { name: 'Features' });
      await expect(grid.getByRole('button', { name: 'Attendance List' })).toBeVisible();
      // Waits for the leave text as well as the grid. The overlap check further down reads the
      // page's texts a single time, and a text that arrived after it would go unchecked.
      await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
      const box = await boxOf(grid);
      expect({ x: Math.round(box.x), width: Math.round(box.width) }).toEqual(home);
      // Nine features, four to a row at any width.
      const features = await grid
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      expect(features).toHaveLength(9);
      // Buttons of one row share a top, so the number of distinct tops is the number of rows: 4 +
      // 4 + 1 makes 3. Five to a row would give 2.
      expect(new Set(features).size).toBe(3);

      // The tab bar's four targets share the home column.
      const tabs = await Promise.all(
        ['Home', 'Timesheet', 'Time Off', 'Account'].map((name) =>
          boxOf(page.getByRole('tab', { name, exact: true })),
        ),
      );
      // Runs from the left edge of the first tab to the right edge of the fourth, which on the
      // desk must be 363 to 1003.
      expect({
        x: Math.round(tabs[0].x),
        width: Math.round(tabs[3].x + tabs[3].width - tabs[0].x),
      }).toEqual(column);

      // Compares object identity, not sizes: it works because `LAYOUTS` holds the `DESK` constant
      // itself. A copy with the same numbers would skip this block without a word.
      if (size === DESK) {
        const help = await boxOf(page.getByRole('button', { name: 'Help' }));
        const texts = await textBoxes(page.locator('body'));
        // The button's own label and icon lie inside it; anything else under it is covered.
        const inside = (t: Box) =>
          t.x >= help.x && t.y >= help.y && t.x + t.width <= help.x + help.width + 0.5;
        // A text counts as covered when it overlaps the button without being part of it. Mapping
        // to the text means that a failure prints the hidden words instead of coordinates.
        const covered = texts.filter((t) => overlaps(t, help) && !inside(t));
        expect(covered.map((t) => t.text)).toEqual([]);
        // The grid ends at 363 + 640 = 1003 on the desk, so the button has to start there or
        // further right.
        expect(help.x).toBeGreaterThanOrEqual(box.x + box.width);
      }
    });

    test('timesheet approval and team members: card columns and the width they span', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await openTimesheetApproval(page);
      // Compares the column count and both outer edges in one go, so three columns that are too
      // narrow or off centre fail as well.
      expect(await columnsOf(attendanceCards(page))).toEqual({ columns, ...cards });
      const band = await boxOf(page.getByRole('heading', { name: 'Attendance List' }));
      // The heading's band takes the full 1200 px, while the cards below it lose 16 px of padding
      // on either side and cover 1168.
      expect(Math.round(band.width)).toBe(size === DESK ? 1200 : 412);
      const header = await boxOf(page.getByRole('heading', { name: 'Timesheet Approval' }));
      // The title may start anywhere in a 40 px range, on the desk from 123 up to but not
      // including 163. That leaves room for the width of the arrow's target without fixing it
      // here.
      expect(header.x).toBeGreaterThanOrEqual(title[0]);
      expect(header.x).toBeLessThan(title[1]);

      await openTeamMembers(page);
      expect(await columnsOf(memberCards(page))).toEqual({ columns, ...cards });
      // A member's detail sheet rises in the phone-wide column.
      await memberCards(page).first().getByRole('button').first().click();
      const sheet = page.getByRole('dialog', { name: 'Employee Details' });
      await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
      const sheetBox = await boxOf(sheet);
      // The sheet follows the narrow column, 640 px at 363 on the desk, although the list behind
      // it is 1200 px wide.
      expect({ x: Math.round(sheetBox.x), width: Math.round(sheetBox.width) }).toEqual(column);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toBeHidden();
      // The log has not been cleared since the session was seeded, so these lists cover the whole
      // test. Three columns show more rows at once than one, yet each list must still have asked
      // for its first page alone, once.
      expect(await starts(backend, ATTENDANCE)).toEqual(['0']);
      expect(await starts(backend, TEAM)).toEqual(['0']);
    });

    test('the header’s back arrow: a 44 px target around the arrow, and it goes back', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await openTimesheetApproval(page);
      const { target, arrow } = await backArrow(page);
      // The drawn arrow is only 24 px wide, so this fails if the tappable area shrinks to the
      // arrow itself.
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
      // The 24 px arrow stays where the navigator draws it, 14 px in from the content's edge.
      expect({ x: Math.round(arrow.x), width: Math.round(arrow.width) }).toEqual({
        x: frame + 14,
        width: 24,
      });
      const header = await boxOf(page.getByRole('heading', { name: 'Timesheet Approval' }));
      // The title must not begin before the arrow's target ends; otherwise the enlarged target
      // would lie over the title.
      expect(header.x).toBeGreaterThanOrEqual(target.x + target.width);
      await page.getByLabel(/, back$|^Go back$/).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('list', { name: 'Features' })).toBeVisible();
    });

    test('sign-in, registration and the forgotten password: the white card keeps its width', async ({
      page,
    }) => {
      // No session is seeded in this test: these screens are opened signed out. Each button fills
      // its card, so the button's span stands for the width of the card around it.
      for (const [path, button] of [
        ['/login', 'Sign in'],
        ['/auth/register', 'Sign Up'],
        ['/auth/forgot', 'Send Request'],
      ]) {
        await page.goto(path);
        expect(await spanOf(page.getByRole('button', { name: button }))).toEqual(layout.card);
      }
      // The bare sign-in form has no card: its fields keep a form's column.
      await page.goto('/auth/login');
      expect(await spanOf(page.getByRole('button', { name: 'Login', exact: true }))).toEqual(
        layout.bareForm,
      );
      expect(await spanOf(page.getByPlaceholder('Email'))).toEqual(layout.bareForm);
    });

    test('the time-off tab: title bar, balance and request cards keep the content’s width', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      await page.goto('/home/timeoff');
      await expect(timeOffCards(page)).toHaveCount(10);
      const heading = page.getByRole('heading', { name: 'Request Time Off' });
      // The bar itself still spans the window; its title starts with the cards.
      expect(await spanOf(heading.locator('..'))).toEqual({ x: 0, width: size.width });
      expect(Math.round((await boxOf(heading)).x)).toBe(cards.left);
      // The button sits 14 px inside the balance, which is as wide as the cards: 99 + 14 = 113 and
      // 1168 − 28 = 1140 on the desk, 30 and 352 on the phone.
      expect(await spanOf(page.getByRole('button', { name: 'Create Request' }))).toEqual(
        layout.balance,
      );
      expect(await columnsOf(timeOffCards(page))).toEqual({ columns, ...cards });
    });

    test('the account tab: the account row and the page tabs keep the content’s width', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      await page.goto('/home/info');
      await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
      const heading = page.getByRole('heading', { name: 'Profile Setting' });
      expect(Math.round((await boxOf(heading)).x)).toBe(cards.left);
      // The avatar row starts with the content; the Info, Profile and Payroll tabs span it.
      expect(Math.round((await boxOf(page.getByText('Change Password'))).x)).toBeGreaterThan(
        cards.left + 64,
      );
      const info = await boxOf(page.getByRole('tab', { name: 'Info' }));
      const payroll = await boxOf(page.getByRole('tab', { name: 'Payroll' }));
      // From the first tab's left edge to the last one's right edge. On the desk 1366 − 2 × 83 =
      // 1200, on the phone the whole 412.
      expect({
        x: Math.round(info.x),
        width: Math.round(payroll.x + payroll.width - info.x),
      }).toEqual({ x: layout.frame, width: size.width - 2 * layout.frame });
    });

    test('the own timesheet: title bar, title row and the days in card columns', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend);
      await page.goto('/home/timesheet');
      await expect(timesheetEntries(page).first()).toBeVisible();
      const heading = page.getByRole('heading', { name: 'Timesheet' });
      expect(Math.round((await boxOf(heading)).x)).toBe(cards.left);
      expect(Math.round((await boxOf(page.getByText('My List Timesheet'))).x)).toBe(cards.left);
      const filter = await boxOf(page.getByRole('button', { name: 'Filter' }));
      // `boundingBox` gives a left edge and a width, so the right edge is their sum. The button
      // must end where the last card column ends, at 396 or 1267.
      expect(Math.round(filter.x + filter.width)).toBe(cards.right);
      // Each day's first entry opens its column: as many in the first row as columns.
      expect(await columnsOf(timesheetEntries(page))).toEqual({ columns, ...cards });
      await expect(page.getByText(/^Total \d+ Data$/)).toBeVisible();
      // One request for the whole month view, however many day columns are drawn.
      expect(await starts(backend, OWN_TIMESHEET)).toHaveLength(1);
    });

    test('report project: heading, switch and both tabs’ cards keep the content’s width', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await page.goto('/home/report-project');
      await expect(projectReports(page).first()).toBeVisible();
      // The navigator's header comes first, the screen's own heading second.
      const heading = page.getByRole('heading', { name: 'Report Project' }).last();
      // On the desk the heading stops at the 1200 px frame, unlike the title bar of the time-off
      // tab, which spans the window.
      expect(await spanOf(heading)).toEqual(
        size === DESK ? { x: frame, width: 1200 } : { x: 0, width: size.width },
      );
      const reports = await boxOf(page.getByRole('tab', { name: 'Reports' }));
      const team = await boxOf(page.getByRole('tab', { name: 'Team Members' }));
      // The switch's white strip has 6 px around its two parts.
      expect(Math.round(reports.x) - 6).toBe(cards.left);
      expect(Math.round(team.x + team.width) + 6).toBe(cards.right);
      expect(await columnsOf(projectReports(page))).toEqual({ columns, ...cards });

      await page.getByRole('tab', { name: 'Team Members' }).click();
      await expect(projectMembers(page).first()).toBeVisible();
      expect(await columnsOf(projectMembers(page))).toEqual({ columns, ...cards });
      // Counted after both tabs have been shown, so neither opening the screen nor switching the
      // tab may load a list twice.
      expect(await backend.requests(PROJECT_REPORTS)).toHaveLength(1);
      expect(await backend.requests(TEAM)).toHaveLength(1);
    });

    test('form screens: the header’s title starts where the form’s column does', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      // The arrow stands in the form's column, the title after it.
      const arrowAndTitle = async (name: string) => {
        const { target, arrow } = await backArrow(page);
        expect(Math.round(arrow.x)).toBe(column.x + 14);
        expect(target.width).toBeGreaterThanOrEqual(44);
        const header = await boxOf(page.getByRole('heading', { name, exact: true }).first());
        // `title` is measured from the wide frame, so the frame is taken off before the form
        // column's own start is added. On the desk 363 + 123 − 83 = 403, up to 443; on the phone
        // it stays 40 to 80.
        expect(header.x).toBeGreaterThanOrEqual(column.x + title[0] - frame);
        expect(header.x).toBeLessThan(column.x + title[1] - frame);
      };
      for (const [path, name] of FORM_SCREENS) {
        await page.goto(path);
        if (path === '/auth/login') {
          // Nothing to lead up to: the title takes the arrow's place.
          const header = await boxOf(page.getByRole('heading', { name, exact: true }).first());
          // The path is part of the compared object so that a failure inside the loop names the
          // screen it happened on.
          expect({ path, x: Math.round(header.x) }).toEqual({ path, x: form.x });
        } else {
          // Opened by its address, the arrow leads up to where the form belongs.
          await arrowAndTitle(name);
        }
      }
      // Opened from the time-off tab, the form's back arrow stands in its column too.
      await page.goto('/home/timeoff');
      await page.getByRole('button', { name: 'Create Request' }).click();
      await expect(page).toHaveURL(/\/home\/request$/);
      await arrowAndTitle('Create Request');
    });

    test('stores: card columns, and the add form in one column', async ({ page, backend }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await page.goto('/home/store-list');
      const stores = page.getByTestId(/^store-\d+$/);
      await expect(stores).toHaveCount(10);
      // Only the number of columns is compared here; the edges of this list are left open.
      expect((await columnsOf(stores)).columns).toBe(columns);
      await page.getByRole('button', { name: 'Add Store' }).click();
      const name = page.getByPlaceholder('Please enter name');
      await expect(name).toBeVisible();
      const box = await boxOf(page.getByRole('button', { name: 'Save' }));
      expect({ x: Math.round(box.x), width: Math.round(box.width) }).toEqual(form);
    });

    test('the forced-update dialog keeps a dialog’s width', async ({ page, backend }) => {
      await seedSession(page, backend);
      // The real home answer, announcing a newer version.
      await page.route(/\/api\/employee\/home(\?|$)/, async (route) => {
        // Lets the request go through to the backend and changes one field of the answer. The rest
        // of `data` stays as served, so home has everything else it needs to draw itself under the
        // dialog.
        const response = await route.fetch();
        const envelope = await response.json();
        envelope.data = { ...envelope.data, android_version: '99.0.0' };
        await route.fulfill({ response, json: envelope });
      });
      // The route has to be in place before this load, because the version arrives with home's
      // first answer.
      await page.goto('/home');
      const update = page.getByRole('alertdialog', { name: 'Update Required' });
      await expect(update).toBeVisible();
      const box = await boxOf(update);
      expect({ x: Math.round(box.x), width: Math.round(box.width) }).toEqual(dialog);
    });

    test('the time-off request form: one column of fields', async ({ page, backend }) => {
      await seedSession(page, backend);
      await page.goto('/home/request');
      await expect(page.getByRole('heading', { name: 'Create Request' })).toBeVisible();
      const fields = [
        page.getByRole('button', { name: /^Time Off Type: / }),
        page.getByRole('button', { name: 'Submit Request' }),
      ];
      for (const field of fields) {
        const box = await boxOf(field);
        expect({ x: Math.round(box.x), width: Math.round(box.width) }).toEqual(form);
      }
    });
  });
}

test.describe('at 1280×800', () => {
  test.use({ viewport: LAPTOP });

  for (const list of [
    {
      name: 'timesheet approval',
      path: ATTENDANCE,
      open: openTimesheetApproval,
      cards: attendanceCards,
    },
    { name: 'team members', path: TEAM, open: openTeamMembers, cards: memberCards },
  ]) {
    test(`${list.name}: two columns, and the end of the list asks for the next page`, async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await list.open(page);
      // The width in between matters on its own: a layout that jumped from one column straight to
      // three would pass at both other sizes.
      expect((await columnsOf(list.cards(page))).columns).toBe(2);
      expect(await starts(backend, list.path)).toEqual(['0']);

      // Two columns put the last of ten cards in the fifth row, so the end of the list is reached
      // much sooner than on a phone. Exactly one further request, with start 10, may follow.
      await scrollToNextPage(page, list.cards(page), backend, list.path);
      await expect(list.cards(page)).toHaveCount(20);
      expect(await starts(backend, list.path)).toEqual(['0', '10']);
      // The second page keeps two to a row.
      const rows = await list
        .cards(page)
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
      // Every one of the twenty cards must start at one of two left edges. A third value would
      // mean that the added page was laid out differently from the first.
      expect(new Set(rows).size).toBe(2);
    });
  }
});

test('widening the window from 412 to 1366 px keeps the typed range and the loaded rows, and asks for nothing', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  // The days come from the browser, so they agree with the app's idea of today even if the test
  // runner's clock is set to another time zone.
  const d = await browserDays(page);
  await openTimesheetApproval(page);
  await choosePeriod(page, 'Custom Range');
  for (const [label, from, day] of [
    ['From', d.weekAgo, d.monthAgo],
    ['To', d.today, d.yesterday],
  ]) {
    // Each button's name carries its current value, so finding it also proves the starting range,
    // a week ago to today. Waiting for the new name before the next round keeps the second picker
    // from opening while the first is still closing.
    await page.getByRole('button', { name: `${label}: ${from}` }).click();
    const picker = page.getByRole('dialog', { name: 'Choose date' });
    await picker.getByLabel('Day').fill(day);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: `${label}: ${day}` })).toBeVisible();
  }
  await expect
    .poll(async () => (await backend.requests(ATTENDANCE)).at(-1)?.query)
    .toMatchObject({ start: '0', 'start-date': d.monthAgo, 'end-date': d.yesterday });
  // Loads a second page so that the widening has something to lose: a list that started afresh
  // would fall back to ten rows.
  await scrollToNextPage(page, attendanceCards(page), backend, ATTENDANCE);
  await expect(attendanceCards(page)).toHaveCount(20);
  const showing = page.getByText(/^Showing: 20 of \d+ records$/);
  await expect(showing).toBeVisible();
  const held = await attendanceCards(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')),
  );
  // Everything up to here has been answered and drawn. From this point an empty log means that the
  // resize caused no request.
  await backend.clearRequests();

  await page.setViewportSize(DESK);
  // The resize is not laid out at once, so the column count is polled. The checks after it then
  // look at the wide layout rather than at what remains of the narrow one.
  await expect.poll(async () => (await columnsOf(attendanceCards(page))).columns).toBe(3);
  await expect(page.getByRole('button', { name: `From: ${d.monthAgo}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `To: ${d.yesterday}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Period: Custom Range' })).toBeVisible();
  await expect(showing).toBeVisible();
  expect(
    await attendanceCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
  ).toEqual(held);
  // Time for a reload or a page the new layout might ask for to reach the backend.
  await page.waitForTimeout(1500);
  expect(await backend.requests(ATTENDANCE)).toEqual([]);
});

test('widening the window keeps the timesheet’s days and the project’s chosen tab, and asks for nothing', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  await page.goto('/home/report-project');
  await page.getByRole('tab', { name: 'Team Members' }).click();
  await expect(projectMembers(page).first()).toBeVisible();
  const members = await testIds(projectMembers(page));
  // Both tabs have had their requests by now; clearing them lets the empty checks on both paths
  // speak for the resize alone.
  await backend.clearRequests();

  await page.setViewportSize(DESK);
  await expect.poll(async () => (await columnsOf(projectMembers(page))).columns).toBe(3);
  // A screen rebuilt on resize would open with its first tab again, so the selected tab shows
  // whether its state survived.
  await expect(page.getByRole('tab', { name: 'Team Members' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The narrow window drew the first cards only; the wide one draws them and maybe more.
  expect((await testIds(projectMembers(page))).slice(0, members.length)).toEqual(members);
  // An empty log proves nothing right after the resize. The pause gives a late request time to
  // arrive.
  await page.waitForTimeout(1500);
  expect(await backend.requests(TEAM)).toEqual([]);
  expect(await backend.requests(PROJECT_REPORTS)).toEqual([]);

  await seedSession(page, backend);
  // The window is still 1366 px wide from the first half and has to be narrowed before the
  // timesheet loads, or there would be no widening to test.
  await page.setViewportSize(PHONE);
  await page.goto('/home/timesheet');
  await expect(timesheetEntries(page).first()).toBeVisible();
  const entries = await testIds(timesheetEntries(page));
  await backend.clearRequests();

  await page.setViewportSize(DESK);
  await expect.poll(async () => (await columnsOf(timesheetEntries(page))).columns).toBe(3);
  // Compares only as many ids as the narrow window had drawn, because the wide one may draw
  // further rows after them. The first ones must be the same and in the same order.
  expect((await testIds(timesheetEntries(page))).slice(0, entries.length)).toEqual(entries);
  await page.waitForTimeout(1500);
  expect(await backend.requests(OWN_TIMESHEET)).toEqual([]);
});
