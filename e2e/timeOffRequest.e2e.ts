/*
 * Drives the time-off request form in a real browser and checks what reaches the backend. Tests
 * sign in, open the form, fill it with the shared steps and submit, then compare the text on
 * screen with the submit requests the backend recorded. The first group covers the field rules, a
 * refusal, a failed submit and an ended session; the second repeats the flow under several kinds
 * of backend fault. Faults are set after sign-in, because the setup needs a backend that answers
 * normally. The submit record grows until it is cleared, so the counts depend on the order of
 * steps within a test.
 */
import { expect, test, type FaultKind, type ReceivedRequest } from './support/fixtures';
import { daysFromToday } from './support/days';
import { storedKeys } from './support/screen';
import {
  alertSays,
  attach,
  choose,
  FAILED_TEXT,
  fillFullDay,
  notes,
  openForm,
  ownRequests,
  PDF,
  pickDay,
  pickTime,
  signIn,
  storedBytes,
  submit,
  SUBMIT_PATH,
  submits,
} from './timeOffSteps';

/**
 * The same text answers for different missing fields, so the alert alone does not tell which one
 * was empty; the steps before it do.
 */
const REQUIRED = 'Please fill in all required fields.';
/**
 * Expected where the other fields are filled in, so seeing it also shows that the required-field
 * check was passed.
 */
const NEED_FILE = 'Please upload a file.';

test.describe('time-off request form', () => {
  // Enters through the link on home instead of openForm, because the back step later needs /home
  // as the history entry before the form.
  test('a full day with an attachment: the fields and the file reach the backend, then the Time Off tab', async ({
    page,
    backend,
    request,
  }) => {
    // The token is kept for reading the stored request over HTTP at the end; the page itself
    // already has the session.
    const { token } = await signIn(page, backend, request);
    await page.goto('/home');
    await page.getByRole('link', { name: /Request Time Off/ }).click();
    await expect(page).toHaveURL(/\/home\/request$/);
    await expect(page.getByRole('heading', { name: 'Create Request' })).toBeVisible();
    // No date yet: the fields show their placeholder.
    await expect(page.getByRole('button', { name: 'End Date: dd/mm/yyyy' })).toBeVisible();
    // The returned dates are the ones picked in the form, so the expectations below compare
    // against the same days.
    const { start, end } = await fillFullDay(page);
    await submit(page).click();

    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/timeoff$/);
    // The form has left the history: going back lands on home, not on the form.
    await page.goBack();
    // The pattern is anchored at the end, so /home/request and /home/timeoff both fail it.
    await expect(page).toHaveURL(/\/home$/);
    await expect(submit(page)).toHaveCount(0);

    // Read after the success text has been seen, when the submit has surely been recorded.
    const sent = await submits(backend);
    expect(sent).toHaveLength(1);
    const parts = sent[0].parts!;
    // Comparing the arrays pins the order of the parts as well as their names. The file comes
    // last, which the at(-1) check further down relies on.
    expect(parts.map((p) => p.name)).toEqual([
      'time_off_type_id',
      'time_off_request_type',
      'start_date',
      'end_date',
      'notes',
      'uri',
      'type',
      'name',
      'attachment_file',
    ]);
    const value = (name: string) => parts.find((p) => p.name === name)?.value;
    // Multipart text parts arrive as strings, so the id of Personal Leave is '1' and not the
    // number 1.
    expect(value('time_off_type_id')).toBe('1');
    expect(value('time_off_request_type')).toBe('Full Day');
    expect(value('start_date')).toBe(start);
    expect(value('end_date')).toBe(end);
    expect(value('notes')).toBe('Acara keluarga di Bandung');
    // The browser makes up a new blob address for a picked file, so just its scheme can be
    // expected.
    expect(value('uri')).toMatch(/^blob:/);
    expect(value('type')).toBe('application/pdf');
    expect(value('name')).toBe('surat-dokter.pdf');
    // The size is the byte count of the buffer handed to the file chooser, so a cut or re-encoded
    // upload of another length fails here.
    expect(parts.at(-1)).toEqual({
      name: 'attachment_file',
      filename: 'surat-dokter.pdf',
      mimetype: 'application/pdf',
      size: PDF.length,
    });

    // The backend keeps the request, waiting, with exactly the bytes that were picked.
    const mine = (await ownRequests(request, backend, token)).find(
      (r) => r.start_date === start && r.notes === 'Acara keluarga di Bandung',
    );
    // Compares the listed keys and ignores the rest. If no request matched, mine is undefined and
    // the test stops here, before the non-null assertion below is reached.
    expect(mine).toMatchObject({
      status: 'Request',
      time_off_request_type: 'Full Day',
      end_date: end,
      time_off_type_$_name: 'Personal Leave',
    });
    // Buffer.equals compares byte by byte, which catches changed content that the size check above
    // would let through.
    expect((await storedBytes(request, backend, String(mine!.attachment_file))).equals(PDF)).toBe(
      true,
    );
  });

  // Half Day replaces the end date with a half-day type and two times, so the request type is
  // chosen before those fields are used.
  test('a half day sends its type, start date, hour:minute times and no file', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    // daysFromToday gives a list even for one offset, hence the destructuring.
    const [day] = await daysFromToday(page, 5);
    await choose(page, 'Time Off Type', 'Personal Leave');
    await choose(page, 'Request Type', 'Half Day');
    await expect(page.getByRole('button', { name: /^End Date:/ })).toHaveCount(0);
    await choose(page, 'Half Day Type', 'Before Break');
    await pickDay(page, 'Start Date', day);
    await expect(page.getByRole('button', { name: 'Start Time: hh:mm' })).toBeVisible();
    await pickTime(page, 'Start Time', '09:05');
    await pickTime(page, 'End Time', '13:00');
    // The field shows a 12-hour reading while the request carries the 24-hour one: 13:00 is
    // picked, "01:00 PM" is shown and '13:0' is sent. The open-ended patterns accept whatever
    // follows the text they name.
    await expect(page.getByRole('button', { name: /^Start Time: 09:05/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^End Time: 01:00 PM/ })).toBeVisible();
    await notes(page).fill('Kontrol ke dokter gigi');
    await submit(page).click();

    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/timeoff$/);
    const [sent] = await submits(backend);
    // The whole list is compared, so an end_date or one of the file parts would fail the test.
    // Hour and minute go out as plain numbers without padding: 09:05 becomes '9:5' and 13:00
    // becomes '13:0'.
    expect(sent.parts).toEqual([
      { name: 'time_off_type_id', value: '1' },
      { name: 'time_off_request_type', value: 'Half Day' },
      { name: 'start_date', value: day },
      { name: 'half_day_type', value: 'Before Break' },
      { name: 'half_day_start_time', value: '9:5' },
      { name: 'half_day_end_time', value: '13:0' },
      { name: 'notes', value: 'Kontrol ke dokter gigi' },
    ]);
  });

  // One form goes through five rejected submits in a row, and what was filled for one check
  // carries into the next. Moving a block therefore changes what is missing in the blocks after
  // it. alertSays closes the dialog each time, which frees the form for the next step.
  test('each check shows its message and sends nothing', async ({ page, backend, request }) => {
    await signIn(page, backend, request);
    await openForm(page);
    const [start, end] = await daysFromToday(page, 6, 7);

    // Nothing filled.
    await submit(page).click();
    await alertSays(page, 'Validation Error', REQUIRED);

    // A full day without its end date.
    await choose(page, 'Time Off Type', 'Personal Leave');
    await choose(page, 'Request Type', 'Full Day');
    await pickDay(page, 'Start Date', start);
    await notes(page).fill('Urusan keluarga');
    await submit(page).click();
    await alertSays(page, 'Validation Error', REQUIRED);

    // A half day without its times.
    await choose(page, 'Request Type', 'Half Day');
    // End Time and Half Day Type stay unset, so a start time alone must not pass the check.
    await pickTime(page, 'Start Time', '08:00');
    await submit(page).click();
    await alertSays(page, 'Validation Error', REQUIRED);

    // Type 2 without an end date (a new type empties the form first).
    await choose(page, 'Time Off Type', 'Special Leave');
    // Waits until the reset has reached the notes field; a fill made earlier could be wiped by it.
    await expect(notes(page)).toHaveValue('');
    await pickDay(page, 'Start Date', start);
    await notes(page).fill('Pernikahan adik');
    await submit(page).click();
    await alertSays(page, 'Validation Error', REQUIRED);

    // Type 3 needs a file although the rules ask none for it, and shows no mark.
    await choose(page, 'Time Off Type', 'Maternity Leave');
    // The exact match rejects "Attachment *", so this line is what proves that the mark is absent.
    await expect(page.getByText('Attachment', { exact: true })).toBeVisible();
    await pickDay(page, 'Start Date', start);
    await pickDay(page, 'End Date', end);
    await notes(page).fill('Cuti melahirkan');
    await submit(page).click();
    // Both dates and the notes are given by now, which leaves the file as the gap and brings the
    // other message.
    await alertSays(page, 'Validation Error', NEED_FILE);

    // Five clicks on submit and no recorded request: the checks are made in the page before
    // anything is sent.
    expect(await submits(backend)).toEqual([]);
  });

  // signIn stores the rules by default and asserts that the sick-leave one is 1, which is what
  // puts the mark on the label here.
  test('the sick type needs a file when the stored rules say so', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    const [day] = await daysFromToday(page, 8);
    await choose(page, 'Time Off Type', 'Personal Leave');
    // Taken first as a baseline: under the same rules Personal Leave has no mark, so the mark seen
    // next belongs to the Sick type.
    await expect(page.getByText('Attachment', { exact: true })).toBeVisible();
    await choose(page, 'Time Off Type', 'Sick');
    await expect(page.getByText('Attachment *', { exact: true })).toBeVisible();
    await pickDay(page, 'Start Date', day);
    await notes(page).fill('Demam tinggi');
    await submit(page).click();
    await alertSays(page, 'Validation Error', NEED_FILE);
    // Besides proving the refusal, this makes sure that the first recorded submit further down is
    // the accepted one.
    expect(await submits(backend)).toEqual([]);

    // Nothing but the file is added, so the second submit also shows that the fields outlived the
    // alert.
    await attach(page, 'surat-sakit.pdf');
    await submit(page).click();
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    const [sent] = await submits(backend);
    // The sick type sends neither a request type nor an end date, unlike the full day of Personal
    // Leave.
    expect(sent.parts!.map((p) => p.name)).toEqual([
      'time_off_type_id',
      'start_date',
      'notes',
      'uri',
      'type',
      'name',
      'attachment_file',
    ]);
    expect(sent.parts![0]).toEqual({ name: 'time_off_type_id', value: '4' });
    expect(sent.parts!.at(-1)).toMatchObject({ filename: 'surat-sakit.pdf', size: PDF.length });
  });

  test('without stored rules the form asks no file; the backend refuses and nothing typed is lost', async ({
    page,
    backend,
    request,
  }) => {
    // The last argument keeps signIn from storing the rules, so the page has nothing to demand a
    // file by and the decision falls to the backend.
    await signIn(page, backend, request, false);
    // getItem gives null for a key that does not exist. This confirms the starting point before
    // the form is opened, since stored rules would stop the submit in the page.
    expect(await page.evaluate(() => localStorage.getItem('timeConfig'))).toBeNull();
    await openForm(page);
    const [day] = await daysFromToday(page, 8);
    await choose(page, 'Time Off Type', 'Sick');
    await expect(page.getByText('Attachment', { exact: true })).toBeVisible();
    await pickDay(page, 'Start Date', day);
    await notes(page).fill('Demam tinggi');
    await submit(page).click();
    await alertSays(page, 'Failed', 'The attachment file is required for this time off type.');
    // The refused request counts as one, and the record is not cleared afterwards, so the accepted
    // one brings it to two at the end.
    expect(await submits(backend)).toHaveLength(1);

    await expect(page).toHaveURL(/\/home\/request$/);
    // The button names carry the current values, so these lines read the kept fields without
    // opening a picker.
    await expect(page.getByRole('button', { name: 'Time Off Type: Sick' })).toBeVisible();
    await expect(page.getByRole('button', { name: `Start Date: ${day}` })).toBeVisible();
    await expect(notes(page)).toHaveValue('Demam tinggi');
    await attach(page, 'surat-sakit.pdf');
    await submit(page).click();
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    expect(await submits(backend)).toHaveLength(2);
  });

  // The two recorded submits are compared with each other, so a field lost between the tries shows
  // up even if the page still looks filled.
  test('a failed submit keeps every field and the file; sending again delivers the same request', async ({
    page,
    backend,
    request,
  }) => {
    const { token } = await signIn(page, backend, request);
    await openForm(page);
    const { start, end } = await fillFullDay(page);
    // Set once the form is filled, and on the submit path alone, so loading and filling run
    // undisturbed.
    await backend.fault(SUBMIT_PATH, 'status', { status: 500 });
    await submit(page).click();
    await alertSays(page, 'Failed', 'Internal Server Error');

    await expect(page).toHaveURL(/\/home\/request$/);
    await expect(page.getByRole('button', { name: 'Time Off Type: Personal Leave' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Request Type: Full Day' })).toBeVisible();
    await expect(page.getByRole('button', { name: `Start Date: ${start}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `End Date: ${end}` })).toBeVisible();
    await expect(page.getByText('surat-dokter.pdf', { exact: true })).toBeVisible();
    await expect(notes(page)).toHaveValue('Acara keluarga di Bandung');
    // The button must have come back from sending, or the second try could not be pressed.
    await expect(submit(page)).toBeEnabled();

    // Without this the retry would meet the same 500.
    await backend.clearFaults();
    await submit(page).click();
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    // The backend records the request it answered with a fault too, so the first entry is the
    // failed try and the second the repeat.
    const [first, second] = await submits(backend);
    // Keeps the name, value and size of each part. The uri value is among them, so the repeat must
    // still refer to the same picked file and not to a new blob address.
    const names = (r: ReceivedRequest) =>
      r.parts!.map(({ name, value, size }) => ({ name, value, size }));
    expect(names(second)).toEqual(names(first));
    const mine = (await ownRequests(request, backend, token)).find((r) => r.start_date === start);
    expect((await storedBytes(request, backend, String(mine!.attachment_file))).equals(PDF)).toBe(
      true,
    );
  });

  test('a session that has ended: sign-in with only the notice, and nothing is submitted', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    await fillFullDay(page);
    // Replaced after the form is filled, so opening and filling run on the valid token and the
    // submit is the first step to meet the ended session.
    await page.evaluate(() => localStorage.setItem('authToken', 'expired-token'));
    await submit(page).click();
    await expect(page.getByText('Session expired, redirecting to login.')).toBeVisible();
    // Reached before the dialogs are counted: a count of zero passes at once, so taken earlier it
    // would say nothing about the sign-in page.
    await expect(page).toHaveURL(/\/login$/);
    // No failure dialog over the sign-in page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const left = await storedKeys(page, ['authToken', 'user', 'menu', 'timeConfig']);
    expect(left).toEqual([]);
    // The list read before the submit met the 401 first, so the submit never left.
    const [listed] = await backend.requests('employee/time-off-request/list');
    // The record masks the token, so this shows that a bearer header was sent, not which one.
    expect(listed.headers.authorization).toBe('Bearer [redacted]');
    expect(await submits(backend)).toEqual([]);
  });
});

const LIST_FAULTS: FaultKind[] = ['status', 'data-null', 'data-wrong-type', 'non-json', 'drop'];

test.describe('time-off request form with a faulty backend', () => {
  // The loop runs while the file is loaded and registers a separate test per kind; the kind in the
  // title keeps the titles distinct.
  for (const kind of LIST_FAULTS) {
    test(`"${kind}" on the type list leaves the picker empty and the form usable`, async ({
      page,
      backend,
      request,
    }) => {
      await signIn(page, backend, request);
      // Set before the page opens, because the form asks for the types as it loads. openForm
      // cannot be used here: it waits for the Sick option, which a faulty list does not deliver.
      await backend.fault('employee/time-off-request/type', kind);
      await page.goto('/home/request');
      await expect(page.getByRole('heading', { name: 'Create Request' })).toBeVisible();
      // The browser itself may retry a GET whose connection was dropped.
      await expect
        .poll(async () => (await backend.requests('time-off-request/type')).length)
        .toBeGreaterThan(0);
      // Opened after the request has been seen; otherwise the empty text might just mean that the
      // list had not been asked for yet.
      await page.getByRole('button', { name: 'Time Off Type: Select Time Off Type' }).click();
      const dialog = page.getByRole('dialog', { name: 'Time Off Type' });
      await expect(dialog.getByText('No results found')).toBeVisible();
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      // An untouched form must still run its own check, which shows that the failed list did not
      // break the rest of the page.
      await submit(page).click();
      await alertSays(page, 'Validation Error', REQUIRED);
      expect(await submits(backend)).toEqual([]);
    });
  }

  // These kinds bring no message the page can show, so the fixed text appears; the plain 'status'
  // fault in the group above shows the server's own words. The cast is needed because the literals
  // would otherwise widen to string.
  for (const kind of ['non-json', 'drop', 'status-no-envelope'] as FaultKind[]) {
    test(`"${kind}" on submit: "Failed" with the fixed text, the form stays as it was`, async ({
      page,
      backend,
      request,
    }) => {
      await signIn(page, backend, request);
      await openForm(page);
      await fillFullDay(page);
      await backend.fault(SUBMIT_PATH, kind);
      await submit(page).click();
      await alertSays(page, 'Failed', FAILED_TEXT);
      await expect(page).toHaveURL(/\/home\/request$/);
      await expect(page.getByText('surat-dokter.pdf', { exact: true })).toBeVisible();
      await expect(notes(page)).toHaveValue('Acara keluarga di Bandung');
      await expect(submit(page)).toBeEnabled();
    });
  }

  // Success must not depend on the answer's data, since it is null here while the rest of the
  // answer reports a good result.
  test('"data-null" on a submit the backend took still counts as success', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    await fillFullDay(page);
    await backend.fault(SUBMIT_PATH, 'data-null');
    await submit(page).click();
    await expect(page.getByText('Time off request submitted successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/timeoff$/);
  });
});
