/*
 * Opens detail and edit screens through addresses that carry a forged JSON copy of a record beside
 * its id, and checks that the screens go by what the backend holds. A session is seeded first,
 * then the page is opened, and both the page and the backend's log of received requests are read.
 * The forged texts share the word "Palsu", so one search of the log or the page shows whether any
 * of them got through.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedSession, test } from './support/fixtures';

/**
 * Playwright's strict mode fails an action on a locator with several matches, so hidden copies of
 * an element are left out here.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const reasonBox = (page: Page) => shown(page.getByPlaceholder('Enter reason of Exit Clearence'));
const forged = (record: object) => encodeURIComponent(JSON.stringify(record));

test.describe('a record in an address is never taken as the record', () => {
  test("the exit clearance detail shows the backend's request, and Update sends it", async ({
    page,
    backend,
  }) => {
    const { token } = await seedSession(page, backend);
    const filed = await page.request.post(`${backend.url}/api/employee/exit-clearence/post`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { plan_date: '2099-06-30', reason: 'Melanjutkan kuliah', notes: 'Serah terima' },
    });
    const id = (await filed.json()).data.id as number;
    // The filing above went to the same path as Update. Left in the log, it would satisfy the poll
    // for one request at once, and its body would be read as the update.
    await backend.clearRequests();

    const fake = { id, plan_date: '2099-01-01', reason: 'Palsu', notes: 'Palsu' };
    await page.goto(`/home/exit-clearence/detail?id=${id}&data=${forged(fake)}`);
    await expect(reasonBox(page)).toHaveValue('Melanjutkan kuliah');
    await shown(page.getByRole('button', { name: 'Update', exact: true })).click();
    await expect.poll(async () => (await backend.requests('exit-clearence/post')).length).toBe(1);
    const [sent] = await backend.requests('exit-clearence/post');
    expect(sent.body).toEqual({
      id,
      plan_date: '2099-06-30',
      reason: 'Melanjutkan kuliah',
      notes: 'Serah terima',
    });
    expect(JSON.stringify(await backend.requests())).not.toContain('Palsu');
  });

  test("an exit clearance id that is not the user's own goes back to the list", async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    const fake = { id: 6001, plan_date: '2099-01-01', reason: 'Palsu', notes: 'Palsu' };
    await page.goto(`/home/exit-clearence/detail?id=6001&data=${forged(fake)}`);
    // The closing $ also requires the query string, forged data included, to be gone from the
    // address.
    await expect(page).toHaveURL(/\/home\/exit-clearence$/);
    await expect(shown(page.getByRole('heading', { name: 'List Exit Clearence' }))).toBeVisible();
    await expect(page.getByText('Palsu')).toHaveCount(0);
    const posts = (await backend.requests()).filter((r) => r.method === 'POST');
    expect(posts).toEqual([]);
  });

  test("the store edit form shows the backend's store, and Update sends it", async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    const fake = { id: 1001, name: 'Palsu', address: 'Palsu', description: 'Palsu' };
    await page.goto(`/home/store-list/edit?id=1001&storeData=${forged(fake)}`);
    const name = page.getByPlaceholder('Please enter name');
    await expect(name).toHaveValue('Electronic City SCBD');
    expect(await backend.requests('employee/store/detail')).toHaveLength(1);
    await page.getByRole('button', { name: 'Update Store' }).click();
    await expect.poll(async () => (await backend.requests('employee/store/post')).length).toBe(1);
    const [sent] = await backend.requests('employee/store/post');
    expect(sent.body).toMatchObject({ id: 1001, name: 'Electronic City SCBD' });
    expect(JSON.stringify(await backend.requests())).not.toContain('Palsu');
  });
});
