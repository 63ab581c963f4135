import type { Locator, Page } from '@playwright/test';

import { choosePeriod } from './support/screen';
import { expect, seedSession, test, type Backend } from './support/fixtures';
import { browserDays } from './support/days';
import { overlaps, textBoxes, type Box } from './support/layout';

const PHONE = { width: 412, height: 860 };
const DESK = { width: 1366, height: 800 };
// A laptop window between the breakpoints: two card columns.
const LAPTOP = { width: 1280, height: 800 };

const ATTENDANCE = 'employee/attendance/list';
const TEAM = 'employee/employee/list';

const attendanceCards = (page: Page) => page.getByTestId(/^attendance-\d+$/);
const memberCards = (page: Page) => page.getByTestId(/^employee-\d+$/);

/** Where the drawn cards of a list stand: how many side by side, and the span they cover. */
async function columnsOf(cards: Locator) {
  const boxes = await cards.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top) };
    }),
  );
  const firstRow = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 2);
  return {
    columns: firstRow.length,
    left: Math.min(...boxes.map((b) => b.left)),
    right: Math.max(...boxes.map((b) => b.right)),
  };
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
};

const starts = async (backend: Backend, path: string) =>
  (await backend.requests(path)).map((r) => r.query.start);

/** Brings the last card into view, as a user scrolling to the end would, and waits for page two. */
async function scrollToNextPage(page: Page, cards: Locator, backend: Backend, path: string) {
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => starts(backend, path)).toContain('10');
}

async function openTimesheetApproval(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Attendance List' }).click();
  await expect(page).toHaveURL(/\/home\/timesheet-approval$/);
  await expect(attendanceCards(page)).toHaveCount(10);
}

async function openTeamMembers(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Tim Saya' }).click();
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
  },
];

/** The stack header's back arrow: its target, and the arrow drawn inside it. */
async function backArrow(page: Page) {
  const target = page.getByLabel(/, back$/);
  await expect(target).toBeVisible();
  return { target: await boxOf(target), arrow: await boxOf(target.locator('img').first()) };
}

for (const { size, home, columns, cards, form, column, title, dialog, frame } of LAYOUTS) {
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
      await expect(page.getByText('ANNUAL LEAVE')).toBeVisible();
      const box = await boxOf(grid);
      expect({ x: Math.round(box.x), width: Math.round(box.width) }).toEqual(home);
      // Nine features, four to a row at any width.
      const features = await grid
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      expect(features).toHaveLength(9);
      expect(new Set(features).size).toBe(3);

      // The tab bar's four targets share the home column.
      const tabs = await Promise.all(
        ['Home', 'Timesheet', 'Time Off', 'Account'].map((name) =>
          boxOf(page.getByRole('tab', { name, exact: true })),
        ),
      );
      expect({
        x: Math.round(tabs[0].x),
        width: Math.round(tabs[3].x + tabs[3].width - tabs[0].x),
      }).toEqual(column);

      if (size === DESK) {
        const help = await boxOf(page.getByRole('button', { name: 'Help' }));
        const texts = await textBoxes(page.locator('body'));
        // The button's own label and icon lie inside it; anything else under it is covered.
        const inside = (t: Box) =>
          t.x >= help.x && t.y >= help.y && t.x + t.width <= help.x + help.width + 0.5;
        const covered = texts.filter((t) => overlaps(t, help) && !inside(t));
        expect(covered.map((t) => t.text)).toEqual([]);
        expect(help.x).toBeGreaterThanOrEqual(box.x + box.width);
      }
    });

    test('timesheet approval and team members: card columns and the width they span', async ({
      page,
      backend,
    }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await openTimesheetApproval(page);
      expect(await columnsOf(attendanceCards(page))).toEqual({ columns, ...cards });
      const band = await boxOf(page.getByRole('heading', { name: 'Attendance List' }));
      expect(Math.round(band.width)).toBe(size === DESK ? 1200 : 412);
      const header = await boxOf(page.getByRole('heading', { name: 'Timesheet Approval' }));
      expect(header.x).toBeGreaterThanOrEqual(title[0]);
      expect(header.x).toBeLessThan(title[1]);

      await openTeamMembers(page);
      expect(await columnsOf(memberCards(page))).toEqual({ columns, ...cards });
      // A member's detail sheet rises in the phone-wide column.
      await memberCards(page).first().getByRole('button').first().click();
      const sheet = page.getByRole('dialog', { name: 'Employee Details' });
      await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
      const sheetBox = await boxOf(sheet);
      expect({ x: Math.round(sheetBox.x), width: Math.round(sheetBox.width) }).toEqual(column);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toBeHidden();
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
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
      // The 24 px arrow stays where the navigator draws it, 14 px in from the content's edge.
      expect({ x: Math.round(arrow.x), width: Math.round(arrow.width) }).toEqual({
        x: frame + 14,
        width: 24,
      });
      const header = await boxOf(page.getByRole('heading', { name: 'Timesheet Approval' }));
      expect(header.x).toBeGreaterThanOrEqual(target.x + target.width);
      await page.getByLabel(/, back$/).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('list', { name: 'Features' })).toBeVisible();
    });

    test('stores: card columns, and the add form in one column', async ({ page, backend }) => {
      await seedSession(page, backend, 'demo.supervisor');
      await page.goto('/home/store-list');
      const stores = page.getByTestId(/^store-\d+$/);
      await expect(stores).toHaveCount(10);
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
        const response = await route.fetch();
        const envelope = await response.json();
        envelope.data = { ...envelope.data, android_version: '99.0.0' };
        await route.fulfill({ response, json: envelope });
      });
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
      expect((await columnsOf(list.cards(page))).columns).toBe(2);
      expect(await starts(backend, list.path)).toEqual(['0']);

      await scrollToNextPage(page, list.cards(page), backend, list.path);
      await expect(list.cards(page)).toHaveCount(20);
      expect(await starts(backend, list.path)).toEqual(['0', '10']);
      // The second page keeps two to a row.
      const rows = await list
        .cards(page)
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
      expect(new Set(rows).size).toBe(2);
    });
  }
});

test('widening the window from 412 to 1366 px keeps the typed range and the loaded rows, and asks for nothing', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  const d = await browserDays(page);
  await openTimesheetApproval(page);
  await choosePeriod(page, 'Custom Range');
  for (const [label, from, day] of [
    ['From', d.weekAgo, d.monthAgo],
    ['To', d.today, d.yesterday],
  ]) {
    await page.getByRole('button', { name: `${label}: ${from}` }).click();
    const picker = page.getByRole('dialog', { name: 'Choose date' });
    await picker.getByLabel('Day').fill(day);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: `${label}: ${day}` })).toBeVisible();
  }
  await expect
    .poll(async () => (await backend.requests(ATTENDANCE)).at(-1)?.query)
    .toMatchObject({ start: '0', 'start-date': d.monthAgo, 'end-date': d.yesterday });
  await scrollToNextPage(page, attendanceCards(page), backend, ATTENDANCE);
  await expect(attendanceCards(page)).toHaveCount(20);
  const showing = page.getByText(/^Showing: 20 of \d+ records$/);
  await expect(showing).toBeVisible();
  const held = await attendanceCards(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')),
  );
  await backend.clearRequests();

  await page.setViewportSize(DESK);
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
