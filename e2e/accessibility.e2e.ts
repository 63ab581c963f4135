import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { expect, jpegBytes, seedSession, test, type Backend } from './support/fixtures';

// Every screen of the route table, as a user reaches it by address.
const SIGNED_OUT = ['/login', '/auth/login', '/auth/register', '/auth/forgot'];
const SIGNED_IN = [
  '/home',
  '/home/timesheet',
  '/home/timeoff',
  '/home/info',
  '/home/profile',
  '/home/payroll',
  '/home/change-password',
  '/home/exit-clearence',
  '/home/exit-clearence/create',
  '/home/exit-clearence/detail',
  '/home/payslip',
  '/home/payslip/3',
  '/home/report',
  '/home/report/create',
  '/home/report-list',
  '/home/report-project',
  '/home/request',
  '/home/store-list',
  '/home/store-list/add',
  '/home/store-list/edit',
  '/home/team-member',
  '/home/time-off-request',
  '/home/timesheet-approval',
  '/checkin',
  '/netlogger',
  '/modal',
  '/modal/second',
];

/**
 * Violations already known and not yet mended, as "rule @ screen". Each must still occur, so a
 * fixed one has to leave this list.
 */
const KNOWN: string[] = [
  // The sheet names its inner card while react-native-web's Modal around it is the dialog.
  'aria-dialog-name @ employee details',
];

// axe lets a placeholder or a title stand in for an input's label; here only a real label counts.
const AXE_SOURCE = `${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
axe.configure({ rules: [{ id: 'label', any: ['implicit-label', 'explicit-label', 'aria-label',
  'aria-labelledby', 'presentational-role'] }] });`;

/**
 * The key is what the known list is compared with, for example "label @ /login", or "label @ /home
 * (demo.employee)" for a signed-in screen. The detail is only for the failure message.
 */
interface Finding {
  key: string;
  detail: string;
}

// The product palette's own values, fixed by the design: text drawn on or in them (white on the
// sky-blue headers and buttons, the force-update red, the refresh blue, the request form's blue,
// the themed link colour) is left out of the contrast check. Every other pair of colours is ours
// to choose and must reach its ratio.
const FIXED_BY_DESIGN = ['#0ea5e9', '#3b82f6', '#ff0000', '#007bff', '#0a7ea4'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function fixedByDesign(node: Result['nodes'][number]): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  return [data?.fgColor, data?.bgColor].some(
    (colour) => colour !== undefined && FIXED_BY_DESIGN.includes(colour.toLowerCase()),
  );
}

function describeNode(node: Result['nodes'][number]): string {
  const data = node.any[0]?.data as
    (ContrastData & { contrastRatio?: number; expectedContrastRatio?: string }) | undefined;
  const pair = data?.fgColor
    ? ` [${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}]`
    : '';
  return node.target.join(' ') + pair + ' ' + node.html.slice(0, 120);
}

async function scan(page: Page, screen: string, include?: string): Promise<Finding[]> {
  // label-content-name-mismatch is off in axe by default; a name that hides the visible text
  // is exactly what voice control users trip over.
  let builder = new AxeBuilder({ page, axeSource: AXE_SOURCE }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !fixedByDesign(n)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      key: `${v.id} @ ${screen}`,
      detail: `${v.id} (${v.impact}) @ ${screen}: ${v.nodes.map(describeNode).join(' | ')}`,
    }));
}

/** Waits until the screen has drawn and its requests have come back. */
async function settle(page: Page) {
  // A quiet network does not prove that anything was drawn, so the root must have content too. The
  // short pause then lets late changes finish before axe looks.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(300);
}

/**
 * Checks in through the API, not the screens, because the checkout dialog can only be reached with
 * a visit open.
 */
async function openVisit(page: Page, backend: Backend, token: string) {
  const res = await page.request.post(`${backend.url}/api/employee/check-in`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      attendance_type: '1',
      store: '1001',
      notes: 'Cek stok',
      latitude: '-6.2088',
      longitude: '106.8456',
      photo: { name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await jpegBytes(page) },
    },
  });
  expect((await res.json()).http_code).toBe(200);
}

async function scanDialog(page: Page, screen: string, dialog: Locator): Promise<Finding[]> {
  // Scanning before the dialog is up would report on the screen behind it under the dialog's name.
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  return scan(page, screen);
}

test('axe finds no critical or serious violation on any screen or open dialog', async ({
  page,
  backend,
}) => {
  test.setTimeout(600_000);
  const found: Finding[] = [];

  for (const path of SIGNED_OUT) {
    await page.goto(path);
    await settle(page);
    found.push(...(await scan(page, path)));
  }

  for (const account of ['demo.employee', 'demo.supervisor']) {
    await seedSession(page, backend, account);
    for (const path of SIGNED_IN) {
      await page.goto(path);
      await settle(page);
      found.push(...(await scan(page, `${path} (${account})`)));
    }
    if (account !== 'demo.employee') {
      // The supervisor's panels that open over a list, with the colours they bring.
      await page.goto('/home/timesheet-approval');
      await page.getByRole('button', { name: 'Expand' }).click();
      await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
      await settle(page);
      found.push(...(await scan(page, 'attendance range filter')));

      await page.goto('/home/team-member');
      await page
        .getByTestId(/^employee-\d+$/)
        .first()
        .getByRole('button')
        .first()
        .click();
      found.push(
        ...(await scanDialog(
          page,
          'employee details',
          page.getByRole('dialog', { name: 'Employee Details' }),
        )),
      );
      continue;
    }

    await page.goto('/home/timesheet');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Clear Filter' })).toBeVisible();
    found.push(...(await scan(page, 'timesheet filter')));

    // The dialogs, open.
    await page.goto('/home/timeoff');
    await page.getByRole('button', { name: 'View Detail' }).first().click();
    found.push(
      ...(await scanDialog(
        page,
        'time-off detail',
        page.getByRole('dialog', { name: 'Detail Information' }),
      )),
    );

    await page.goto('/checkin');
    await page.getByRole('button', { name: /^Task: / }).click();
    const task = page.getByRole('dialog', { name: 'Task' });
    await task.getByRole('button', { name: 'Visit', exact: true }).click();
    await expect(task).toBeHidden();
    await page.getByRole('button', { name: 'Store: Select Store' }).click();
    found.push(
      ...(await scanDialog(page, 'store picker', page.getByRole('dialog', { name: 'Store' }))),
    );

    await page.goto('/home/request');
    await page.getByRole('button', { name: /^Start Date: / }).click();
    found.push(
      ...(await scanDialog(page, 'date picker', page.getByRole('dialog', { name: 'Choose date' }))),
    );

    await page.goto('/home/info');
    await page.getByRole('button', { name: 'Sign Out' }).click();
    found.push(
      ...(await scanDialog(
        page,
        'sign-out confirmation',
        page.getByRole('alertdialog', { name: 'Sign Out' }),
      )),
    );

    const again = await seedSession(page, backend, account);
    await backend.setProjectConfig({ check_out_with_photo: 1 });
    await openVisit(page, backend, again.token);
    await page.goto('/home');
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    found.push(
      ...(await scanDialog(page, 'checkout', page.getByRole('dialog', { name: 'Confirmation' }))),
    );
  }

  const unexpected = found.filter((f) => !KNOWN.includes(f.key)).map((f) => f.detail);
  expect(unexpected, 'critical or serious axe violations').toEqual([]);
  const gone = KNOWN.filter((k) => !found.some((f) => f.key === k));
  expect(gone, 'known violations no longer found: take them off the list').toEqual([]);
});
