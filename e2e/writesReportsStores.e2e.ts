/*
 * Checks in a browser what the report and store forms do when the backend answers late, with an
 * error or not at all, and how their lists show a failed load. Helpers bring a form to a sendable
 * state; each test then sets a fault on one or more paths, sends or opens the screen, and compares
 * the screen with the request log and with data read straight over HTTP. When a save gets no
 * answer in time, the app is expected to read the matching list or store and decide from that
 * between saved, not saved and unknown. Setup therefore comes first, faults second, since a fault
 * set too early would hit the reads that the forms make on opening.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, jpegBytes, seedSession, test, type Backend } from './support/fixtures';
import { fileChooserAfter, notice } from './support/screen';
import { E2E_TIME_LIMIT_MS } from './support/timeLimit';
import { slowAnswer, tapThrice } from './support/writes';
import { openVisit } from './support/visit';

// The context's position (playwright.config.ts).
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
/**
 * The text for the case where neither the submit nor the check afterwards gave an answer. One test
 * expects it, and another asserts that it stays away once the check has succeeded.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';

const SUBMIT = 'employee/report/submit';
const REPORTS = 'employee/report/list';
const STORE_POST = 'employee/store/post';
const STORE_LIST = 'employee/store/list';

const api = (backend: Backend, path: string) => `${backend.url}/api/${path}`;
const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The employee with a store visit open: reports need one. */
async function employeeAtStore(page: Page, backend: Backend, request: APIRequestContext) {
  const session = await seedSession(page, backend);
  await openVisit(request, backend, session.token, JAKARTA);
  // Drops the requests made while signing in and opening the visit, so that a test starts with an
  // empty log.
  await backend.clearRequests();
  return session;
}

/** The reports the backend holds for the employee (today's visit reports, type 42). */
async function visitReports(request: APIRequestContext, backend: Backend, token: string) {
  // The range runs from 2000 to 2100 so that the date filter leaves nothing out. Tests compare the
  // number of rows before and after a submit, and a narrow range could hide the new one.
  const res = await request.get(api(backend, REPORTS), {
    headers: auth(token),
    params: { start_date: '2000-01-01', end_date: '2100-01-01' },
  });
  const rows = (await res.json()).data as {
    id: number;
    report_type_id: number;
    report: string[];
  }[];
  return rows.filter((r) => r.report_type_id === 42);
}

/**
 * Exact matching keeps a label from also finding a field whose name merely contains it.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

/** The create screen with a store-visit report filled up to a sendable state. */
async function filledVisit(page: Page, backend: Backend) {
  // Several tests call visitReports just before this, which reads the same path that is awaited
  // below. Clearing first keeps that read out of the count of 1.
  await backend.clearRequests();
  await page.goto('/home/report/create');
  await expect(page.getByRole('heading', { name: 'Report Type' })).toBeVisible();
  // My reports are read once the form opens (to tell a report sent later from these).
  await expect.poll(async () => (await backend.requests(REPORTS)).length).toBe(1);
  // The type is chosen first because the fields filled below belong to the chosen type.
  await page.getByRole('button', { name: /^Report Type: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Report Type' });
  await dialog.getByRole('button', { name: 'Kunjungan Toko', exact: true }).click();
  await expect(dialog).toBeHidden();
  await field(page, 'Nama PIC Toko').fill('Pak Andi');
  await field(page, 'Catatan').fill('Pengunjung ramai');
  // The helper gets the button and returns the file chooser that opens from it. The picture is
  // handed over as bytes made in the page, so no image file is needed on disk.
  const chooser = await fileChooserAfter(
    page,
    page.getByRole('button', { name: 'Take Foto Toko photo' }),
  );
  await chooser.setFiles({
    name: 'toko.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegBytes(page),
  });
  await expect(page.getByRole('img', { name: 'Foto Toko photo 1' })).toBeVisible();
  // An enabled Submit is what the callers rely on: the form has accepted the fields and the photo
  // as complete.
  await expect(submit(page)).toBeEnabled();
}

/** The form as the user left it: every field, the photo, Submit ready again. */
async function expectVisitKept(page: Page) {
  // Staying on this address matters as much as the values, since a successful submit leads to
  // /home.
  await expect(page).toHaveURL(/\/home\/report\/create$/);
  await expect(field(page, 'Nama PIC Toko')).toHaveValue('Pak Andi');
  await expect(field(page, 'Catatan')).toHaveValue('Pengunjung ramai');
  await expect(page.getByRole('img', { name: 'Foto Toko photo 1' })).toBeVisible();
  // The busy text must be gone as well, or the user could not send the form again.
  await expect(page.getByText('Processing...')).toBeHidden();
  await expect(submit(page)).toBeEnabled();
}

/**
 * Title and text must both match, because "Alert" and "Failed" stand for different outcomes:
 * unknown on one side, not saved on the other.
 */
const alertWith = (page: Page, title: string, text: string) =>
  page.getByRole('alertdialog', { name: title }).filter({ hasText: text });

/** Every store of the supervisor, read over HTTP. */
async function storesNamed(
  request: APIRequestContext,
  backend: Backend,
  token: string,
  name: string,
) {
  const res = await request.get(api(backend, STORE_LIST), {
    headers: auth(token),
    params: { start: 0, length: 100 },
  });
  const page = (await res.json()).data as {
    data: { id: number; name: string }[];
    recordsFiltered: number;
  };
  // Only the first 100 stores are fetched. With 101 or more, a store could sit beyond that page
  // and a count of 0 would prove nothing, so the helper fails here instead.
  expect(page.recordsFiltered).toBeLessThanOrEqual(100);
  return page.data.filter((s) => s.name === name);
}

async function openAdd(page: Page, backend: Backend) {
  await page.goto('/home/store-list/add');
  await expect(page.getByRole('heading', { name: 'Form Add Store' })).toBeVisible();
  // The stores listed when the form opens tell a store saved later from these.
  await expect.poll(async () => (await backend.requests(STORE_LIST)).length).toBe(1);
}

async function openEdit(page: Page, id: number) {
  await page.goto(`/home/store-list/edit?id=${id}`);
  // The name field fills once the store has loaded. Typing before that could be overwritten by the
  // loaded value.
  await expect(page.getByPlaceholder('Please enter name')).not.toHaveValue('');
}

test.describe('one tap, one change', () => {
  // Each entry holds the test name, the path to slow down and count, the steps up to the sendable
  // form, and what the user sees once the change is taken.
  const ACTIONS: [
    string,
    string,
    (page: Page, backend: Backend, request: APIRequestContext) => Promise<void>,
    (page: Page) => Promise<void>,
  ][] = [
    [
      'report submit',
      SUBMIT,
      async (page, backend, request) => {
        await employeeAtStore(page, backend, request);
        await filledVisit(page, backend);
      },
      async (page) => {
        await expect(notice(page, 'Report submitted successfully')).toBeVisible();
        await expect(page).toHaveURL(/\/home$/);
      },
    ],
    [
      'store add',
      STORE_POST,
      async (page, backend) => {
        await seedSession(page, backend, 'demo.supervisor');
        await openAdd(page, backend);
        await page.getByPlaceholder('Please enter name').fill('Toko Tiga Ketuk');
      },
      async (page) => {
        await expect(notice(page, 'Store added successfully')).toBeVisible();
        await expect(page).toHaveURL(/\/home\/store-list$/);
      },
    ],
    [
      'store edit',
      STORE_POST,
      async (page, backend) => {
        await seedSession(page, backend, 'demo.supervisor');
        await openEdit(page, 1001);
        await page.getByPlaceholder('Please enter name').fill('Electronic City SCBD Baru');
      },
      async (page) => {
        await expect(notice(page, 'Store updated successfully')).toBeVisible();
        await expect(page).toHaveURL(/\/home\/store-list$/);
      },
    ],
  ];

  for (const [name, path, arrange, done] of ACTIONS) {
    test(`${name}: three taps 80 ms apart during a 1.5 s answer send one request`, async ({
      page,
      backend,
      request,
    }) => {
      await arrange(page, backend, request);
      // Arrange ends with a filled form but has made requests of its own. From here on the log
      // holds what the taps cause.
      await backend.clearRequests();
      await slowAnswer(backend, path);
      // The button is picked by the entry's name, so these strings must stay equal to the ones in
      // ACTIONS. A name that matches neither falls through to "Update Store".
      const button =
        name === 'report submit'
          ? submit(page)
          : page.getByRole('button', {
              name: name === 'store add' ? 'Save' : 'Update Store',
              exact: true,
            });
      await tapThrice(page, button);
      await done(page);
      // Counts POST entries alone, as the change itself is sent by POST; an entry with another
      // method on this path would not be a second save.
      expect((await backend.requests(path)).filter((r) => r.method === 'POST')).toHaveLength(1);
    });
  }
});

test.describe('report submit', () => {
  test('an answer after the time limit: my reports show it stored, so saved; one report, nothing sent again', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await employeeAtStore(page, backend, request);
    const before = await visitReports(request, backend, token);
    await filledVisit(page, backend);
    // The answer is due one second after the app's limit, so the app has to stop waiting and look
    // for the report itself.
    await backend.fault(SUBMIT, 'slow', { delayMs: E2E_TIME_LIMIT_MS + 1000 });
    const started = Date.now();
    await submit(page).click();
    await expect(notice(page, 'Report submitted successfully')).toBeVisible({ timeout: 20_000 });
    // Success may not be shown before the limit has passed. An earlier notice would mean that the
    // delay was not in effect or that the app had not waited for an answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(E2E_TIME_LIMIT_MS);
    await expect(page).toHaveURL(/\/home$/);
    await expect(alertWith(page, 'Alert', UNKNOWN)).toHaveCount(0);

    const after = await visitReports(request, backend, token);
    // Compared with the count taken before, so the test does not depend on how many reports exist
    // at the start. The new report is expected first in the list.
    expect(after).toHaveLength(before.length + 1);
    expect(after[0].report).toContain('Pak Andi');
    // Nothing more goes out after the verdict.
    await page.waitForTimeout(1500);
    expect(await backend.requests(SUBMIT)).toHaveLength(1);
  });

  test('no answer and not stored: my reports tell "not saved", the failure is told, the form stays', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await employeeAtStore(page, backend, request);
    const before = await visitReports(request, backend, token);
    await filledVisit(page, backend);
    // The request is held open with no answer. The returned handle is kept so that this one
    // request can be let go later.
    const stall = await backend.fault(SUBMIT, 'stall');
    await submit(page).click();
    // The alert comes after the time limit plus the read of my reports, which is why it gets 20
    // seconds and not the default wait.
    await expect(alertWith(page, 'Failed', 'Failed to submit report')).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expectVisitKept(page);
    // Cut off: the held request never reaches the handler.
    await backend.release(stall, { status: 503 });
    await backend.clearFaults();
    // Read after the held request has been ended, so a report stored late would show up here as
    // one too many.
    expect(await visitReports(request, backend, token)).toHaveLength(before.length);
  });

  test('no answer and my reports cannot be read either: the unknown text, the form stays', async ({
    page,
    backend,
    request,
  }) => {
    await employeeAtStore(page, backend, request);
    await filledVisit(page, backend);
    // Both faults come after filledVisit, because opening the form needs a working read of my
    // reports. With the submit dropped and that read failing, the app has nothing to decide from.
    await backend.fault(SUBMIT, 'drop');
    await backend.fault(REPORTS, 'status', { status: 500 });
    await submit(page).click();
    await expect(alertWith(page, 'Alert', UNKNOWN)).toBeVisible({ timeout: 20_000 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expectVisitKept(page);
  });

  test('answered 500: the failure told in an alert, the form kept, the retry goes through', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await employeeAtStore(page, backend, request);
    const before = await visitReports(request, backend, token);
    await filledVisit(page, backend);
    await backend.fault(SUBMIT, 'status', { status: 500, times: 1 });
    await submit(page).click();
    // An answered error shows the server's text, unlike the "Failed to submit report" used when no
    // answer came.
    await expect(alertWith(page, 'Failed', 'Internal Server Error')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expectVisitKept(page);
    expect(await backend.requests(SUBMIT)).toHaveLength(1);

    await submit(page).click();
    await expect(notice(page, 'Report submitted successfully')).toBeVisible();
    // Two submits went out but one report was added: the attempt answered 500 stored nothing.
    expect(await visitReports(request, backend, token)).toHaveLength(before.length + 1);
  });
});

test.describe('store save', () => {
  test('an add answered after the time limit: the list shows it stored, so saved; one store', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend, 'demo.supervisor');
    await openAdd(page, backend);
    await page.getByPlaceholder('Please enter name').fill('Toko Lambat Jawab');
    await backend.fault(STORE_POST, 'slow', { delayMs: E2E_TIME_LIMIT_MS + 1000 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(notice(page, 'Store added successfully')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/home\/store-list$/);
    // The new store is expected in the first row, so the list shown after the save must already
    // include it.
    await expect(page.getByTestId(/^store-\d+$/).first()).toContainText('Toko Lambat Jawab');
    expect(await storesNamed(request, backend, token, 'Toko Lambat Jawab')).toHaveLength(1);
    // Leaves time for a resend to reach the log. Without the pause, the count of 1 could be taken
    // too early.
    await page.waitForTimeout(1500);
    expect(await backend.requests(STORE_POST)).toHaveLength(1);
  });

  test('an add that got no answer and is not listed: "Failed to add store", the form stays', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend, 'demo.supervisor');
    await openAdd(page, backend);
    await page.getByPlaceholder('Please enter name').fill('Toko Tak Sampai');
    // The connection is dropped with no answer, while the store list still works, so the app can
    // find the name missing and report a failure instead of an unknown outcome.
    await backend.fault(STORE_POST, 'drop');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(notice(page, 'Failed to add store')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByPlaceholder('Please enter name')).toHaveValue('Toko Tak Sampai');
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
    // Clears the fault first, then asks the backend directly: the name must be absent there too,
    // not just in the app's view.
    await backend.clearFaults();
    expect(await storesNamed(request, backend, token, 'Toko Tak Sampai')).toHaveLength(0);
  });

  test('an edit answered after the time limit: the store read back holds it, so saved', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await seedSession(page, backend, 'demo.supervisor');
    await openEdit(page, 1001);
    await page.getByPlaceholder('Please enter name').fill('SCBD Lambat');
    await backend.fault(STORE_POST, 'slow', { delayMs: E2E_TIME_LIMIT_MS + 1000 });
    await page.getByRole('button', { name: 'Update Store', exact: true }).click();
    await expect(notice(page, 'Store updated successfully')).toBeVisible({ timeout: 20_000 });
    // Finding the new name once shows that the late edit was stored, and the single log entry
    // below shows that it was not sent twice.
    expect(await storesNamed(request, backend, token, 'SCBD Lambat')).toHaveLength(1);
    expect(await backend.requests(STORE_POST)).toHaveLength(1);
  });
});

test.describe('a list whose load fails says so until it loads', () => {
  // The last value is the test id prefix of a row. The rest are the name, the path that fails and
  // the steps that open the screen.
  const LISTS: [
    string,
    string,
    (page: Page, backend: Backend, request: APIRequestContext) => Promise<void>,
    string,
  ][] = [
    [
      'the store list',
      STORE_LIST,
      async (page, backend) => {
        await seedSession(page, backend, 'demo.supervisor');
        await page.goto('/home/store-list');
      },
      'store-',
    ],
    [
      'my reports',
      REPORTS,
      async (page, backend) => {
        await seedSession(page, backend);
        await page.goto('/home/report');
      },
      'report-',
    ],
  ];
  for (const [name, path, open, rowPrefix] of LISTS) {
    test(`${name} answered 500: a lasting line and "Try again", then the rows`, async ({
      page,
      backend,
      request,
    }) => {
      // Set before the screen opens, with no limit on its use, so the list keeps failing for as
      // long as the test watches the line.
      await backend.fault(path, 'status', { status: 500 });
      await open(page, backend, request);
      const line = page
        .getByRole('alert')
        .filter({ hasText: 'The server has a problem right now. Please try again later.' });
      await expect(line).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      // An empty-list text here would tell the user that there are no stores when in fact the load
      // failed.
      await expect(page.getByText('No stores found')).toHaveCount(0);
      // It lasts.
      await page.waitForTimeout(4000);
      await expect(line).toBeVisible();

      // The backend must answer normally again before the tap, or the retry would bring back the
      // same line.
      await backend.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      // The backslash is doubled because the pattern is built from a string: for "store-" it
      // becomes ^store-\d+$, which matches an id such as store-1001 but not store-list.
      await expect(page.getByTestId(new RegExp(`^${rowPrefix}\\d+$`)).first()).toBeVisible();
      await expect(line).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  }
});
