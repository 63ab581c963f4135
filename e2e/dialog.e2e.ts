/*
 * Drives the app's dialogs by keyboard and checks them with axe. A table of cases yields one test
 * per dialog: open it, compare the findings with the known ones, walk Tab both ways, press Escape
 * and look for focus on the opener. The tests after it cover what does not fit that walk: a dialog
 * whose request is still running, one that Escape must not close, and two picture viewers that a
 * tap closes as well. Each test seeds its session before it loads a page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, seedSession, test, type Backend } from './support/fixtures';

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden duplicates have
 * to be dropped first.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Reads `aria-label` only. A control named just by its text gives '', so each name in a case's
 * `controls` has to be present as an `aria-label`.
 */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** The critical and serious axe findings on the page as it is. */
async function axeFindings(page: Page): Promise<string[]> {
  // Contrast is left out of the scan, so an empty result says nothing about colours.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: false } } })
    .analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 100)).join(' | ')}`);
}

/**
 * Gives 'aria-dialog-name' for 'aria-dialog-name: <div ...'. The first colon is the one
 * `axeFindings` puts after the rule id; later ones may belong to the HTML excerpt.
 */
const ruleOf = (finding: string) => finding.slice(0, finding.indexOf(':'));

/**
 * Findings already known and not yet mended, by dialog. Each must still occur, so a mended one
 * has to leave this list. The detail sheet is still named on its card alone, so the browser's
 * modal element around it has no name.
 */
const KNOWN: Record<string, string[]> = { 'Employee Details': ['aria-dialog-name'] };

/**
 * `name` does triple duty: the accessible name for the role lookup, the exact `aria-label`
 * searched for after closing, and the key into `KNOWN`. `open` must return a locator that still
 * finds the same control once the dialog is gone, because it is resolved again for the focus
 * check.
 */
interface Case {
  name: string;
  role: 'dialog' | 'alertdialog';
  account: 'demo.employee' | 'demo.supervisor';
  /** Opens the dialog and gives the control that opened it. */
  open: (page: Page, backend: Backend) => Promise<Locator>;
  /** The dialog's controls that Tab reaches, by name. */
  controls: string[];
}

const memberCard = (page: Page) => page.getByTestId(/^employee-\d+$/).first();

/**
 * Waits for all ten cards, so that the first card is picked from a filled list.
 */
async function teamMembers(page: Page) {
  await page.goto('/home/team-member');
  await expect(page.getByTestId(/^employee-\d+$/)).toHaveCount(10);
}

const CASES: Case[] = [
  {
    name: 'Inactive Employee',
    role: 'alertdialog',
    account: 'demo.supervisor',
    open: async (page) => {
      await teamMembers(page);
      const opener = memberCard(page).getByRole('button', { name: 'Inactive Member' });
      await opener.click();
      return opener;
    },
    controls: ['Cancel', 'Yes, Inactive'],
  },
  {
    name: 'Employee Details',
    role: 'dialog',
    account: 'demo.supervisor',
    open: async (page) => {
      await teamMembers(page);
      const opener = memberCard(page).getByRole('button').first();
      await opener.click();
      // The opener is handed back only with the loading text gone, because axe and the Tab walk
      // are meant for the filled sheet.
      await expect(page.getByText('Loading details...')).toHaveCount(0);
      return opener;
    },
    controls: ['Close'],
  },
  {
    name: 'Approve Exit Clearance',
    role: 'dialog',
    account: 'demo.supervisor',
    open: async (page) => {
      await page.goto('/home/exit-clearence');
      await expect(shown(page.getByText('Total : 5'))).toBeVisible();
      const opener = shown(page.getByTestId('exit-clearence-6001')).getByRole('button', {
        name: 'Approve',
      });
      await opener.click();
      return opener;
    },
    controls: ['Cancel', 'Approve'],
  },
  {
    name: 'Detail Information',
    role: 'dialog',
    account: 'demo.employee',
    open: async (page) => {
      await page.goto('/home/timeoff');
      const opener = page.getByRole('button', { name: 'View Detail' }).first();
      await opener.click();
      return opener;
    },
    controls: ['Close'],
  },
  {
    name: 'Confirmation',
    role: 'dialog',
    account: 'demo.employee',
    open: async (page, backend) => {
      // With the photo switch on, a timesheet checkout asks in this dialog, not in an alert.
      await backend.setProjectConfig({ check_out_with_photo: 1 });
      // The switch is set before this load, and the poll then holds the test until the project
      // config is in local storage. A checkout pressed earlier could be handled without the
      // switch.
      await page.goto('/home');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('configProject')))
        .toBeTruthy();
      await page.getByRole('tab', { name: /Timesheet/ }).click();
      // Names match as substrings by default; `exact` keeps out buttons whose longer name merely
      // contains "Checkout".
      const opener = page.getByRole('button', { name: 'Checkout', exact: true }).first();
      await opener.click();
      return opener;
    },
    controls: ['Close', 'Take a Photo'],
  },
  {
    name: 'Approve Notes',
    role: 'dialog',
    account: 'demo.supervisor',
    open: async (page) => {
      await page.goto('/home/time-off-request');
      await expect(page.getByText('Summary Requested')).toBeVisible();
      const opener = page.getByRole('button', { name: 'Approve', exact: true }).first();
      await opener.click();
      return opener;
    },
    controls: ['Notes', 'Cancel'],
  },
];

for (const { name, role, account, open, controls } of CASES) {
  test(`"${name}": Tab stays inside, axe finds nothing serious, Escape removes it and focus goes back`, async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, account);
    const opener = await open(page, backend);
    const dialog = page.getByRole(role, { name });
    await expect(dialog).toBeVisible();
    const findings = await axeFindings(page);
    // An exact comparison, so a new finding fails the test and so does a known one that has
    // vanished. "Employee Details" must give exactly one 'aria-dialog-name', the other dialogs an
    // empty list. The full findings are printed as the failure message.
    expect(findings.map(ruleOf), findings.join('\n')).toEqual(KNOWN[name] ?? []);

    const seen = new Set<string>();
    // No case lists more than two controls, so three steps in one direction are enough to go past
    // the last of them and try the wrap; the three steps back try the other edge.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // `contains` is also true for the dialog element itself, so focus may rest on its frame.
      // Focus that fell back to the body counts as having left.
      expect(await dialog.evaluate((d) => d.contains(document.activeElement)), key).toBe(true);
      seen.add(await focused(page));
    }
    // Other focused elements, and the '' of unnamed ones, are ignored; each listed control must
    // have been reached at least once. Both sides are sorted because the order of the Tab stops is
    // not part of the check.
    expect([...seen].filter((n) => controls.includes(n)).sort()).toEqual([...controls].sort());

    await page.keyboard.press('Escape');
    // Gone from the page, not only hidden: nothing of it is left to take focus or keys.
    await expect(page.getByRole(role, { name })).toHaveCount(0);
    // The role lookup above skips hidden elements and would pass for a dialog that is merely
    // hidden. This selector finds hidden ones too.
    await expect(page.locator(`[aria-label="${name}"]`)).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

async function stallInactive(backend: Backend) {
  await backend.fault('employee/employee/inactive', 'stall', {});
}

test('while "Yes, Inactive" runs, Escape leaves its dialog open and nothing is sent twice', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend, 'demo.supervisor');
  await teamMembers(page);
  await memberCard(page).getByRole('button', { name: 'Inactive Member' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Inactive Employee' });
  // Set before the confirming click, so that the request it starts is the one held. The dialog
  // then stays at "Processing...", which leaves time to press Escape in the middle of the request.
  await stallInactive(backend);
  await dialog.getByRole('button', { name: 'Yes, Inactive' }).click();
  const running = dialog.getByRole('button', { name: 'Processing...' });
  await expect(running).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  await page.keyboard.press('Escape');
  // `toBeVisible` is satisfied by the first look. Without this pause, a dialog that closes a
  // moment after Escape would still pass.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  expect(await backend.requests('employee/employee/inactive')).toHaveLength(1);
});

test('the forced-update dialog is named for screen readers and Escape does not close it', async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  // Registered before the page loads, so that the first home request is caught. The pattern
  // accepts the path at its end or before a query, and no longer path such as `/home/x`.
  await page.route(/\/api\/employee\/home(\?|$)/, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    // The real answer is kept and only the version is replaced, by one high enough for the app to
    // ask for an update.
    envelope.data = { ...envelope.data, android_version: '99.0.0' };
    await route.fulfill({ response, json: envelope });
  });
  await page.goto('/home');
  const dialog = page.getByRole('alertdialog', { name: 'Update Required' });
  await expect(dialog).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeVisible();
});

test("a report's picture opens full size; a tap anywhere closes it and Escape does too", async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Create Report' }).click();
  await expect(page.getByRole('heading', { name: 'History Report' })).toBeVisible();
  const view = page.getByRole('button', { name: 'View image' }).first();
  await expect(view).toBeVisible();
  // A locator is looked up anew at each use, so this one serves both openings of the picture.
  const picture = page.getByRole('dialog', { name: 'Image' });

  await view.click();
  await expect(picture).toBeVisible();
  await expect(picture.getByRole('img', { name: 'Report image' })).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  // A corner of the veil, well away from the picture.
  await page.mouse.click(10, 10);
  await expect(picture).toHaveCount(0);

  // Opened a second time because each way of closing needs its own opening. Focus is checked only
  // after Escape, the keyboard's way out.
  await view.click();
  await expect(picture).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picture).toHaveCount(0);
  await expect(view).toBeFocused();
});

test("a timesheet visit's photo opens larger; a tap anywhere closes it and Escape does too", async ({
  page,
  backend,
}) => {
  await seedSession(page, backend);
  await page.goto('/home');
  await page.getByRole('tab', { name: /Timesheet/ }).click();
  await expect(page.getByText('My List Timesheet')).toBeVisible();
  // Lives in the Timesheet tab, so that tab has to be opened first. The same button is used for
  // both openings, and focus must come back to it after Escape.
  const view = page.getByRole('button', { name: 'View photo' }).first();
  const photo = page.getByRole('dialog', { name: 'Photo' });

  await view.click();
  await expect(photo).toBeVisible();
  // The close button has to exist, though the test itself leaves by the veil and by Escape.
  await expect(photo.getByRole('button', { name: 'Close photo' })).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  // A corner of the veil, well away from the photo's card.
  await page.mouse.click(10, 10);
  await expect(photo).toHaveCount(0);

  await view.click();
  await expect(photo).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(photo).toHaveCount(0);
  await expect(view).toBeFocused();
});
