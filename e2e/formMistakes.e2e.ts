/*
 * Submits forms with missing, wrong or overlong values and checks that the mistake is shown at its
 * field, tied to it for assistive technology and scrolled into view. The tests fill a form, submit
 * it, wait for the dialog or notice, and then check the marks with `markedWith` and `notMarked`.
 * The number of requests the backend received tells a mistake stopped in the form from one the
 * backend refused. `pasteInto` drives the text-limit tests through the real clipboard, which needs
 * the permissions granted for the whole file.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { daysFromToday } from './support/days';
import { expect, profileLoaded, seedSession, test } from './support/fixtures';
import {
  alertSays,
  choose,
  openForm,
  pickDay,
  signIn,
  submit,
  submits,
  notes,
} from './timeOffSteps';

// Mistakes shown at the field they are about, and text limits shown before they bite.

test.use({
  viewport: { width: 412, height: 860 },
  permissions: ['geolocation', 'camera', 'clipboard-read', 'clipboard-write'],
});

/** A field marked for assistive technology: invalid, with this message as its description. */
async function markedWith(field: Locator, message: string) {
  // The attribute must be exactly "true", and the description must equal the whole message, so
  // text that merely stands near the field does not count.
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(message);
}

async function notMarked(field: Locator) {
  // Passes for a field without the attribute as well as for one set to "false".
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');
}

test.describe('time-off request', () => {
  test('an empty request keeps its dialog and marks each empty field, the first in view', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    // Starts from the foot of the form, where a user presses Submit, so that the first field being
    // in view afterwards means something.
    await submit(page).scrollIntoViewIfNeeded();
    await submit(page).click();
    // The form's own dialog still tells it.
    await alertSays(page, 'Validation Error', 'Please fill in all required fields.');

    // A button's name joins its label and its current value, so this locator finds the field only
    // while nothing is chosen. Once a type is picked the name changes and the locator no longer
    // matches.
    const type = page.getByRole('button', { name: 'Time Off Type: Select Time Off Type' });
    await markedWith(type, 'Choose a time off type');
    await expect(type).toBeInViewport();
    await expect(page.getByText('Choose a time off type', { exact: true })).toBeVisible();
    await markedWith(
      page.getByRole('button', { name: 'Start Date: dd/mm/yyyy' }),
      'Choose a start date',
    );
    await markedWith(notes(page), 'Enter notes');
    // The form does not test the end date of a request without a type: no mark.
    await notMarked(page.getByRole('button', { name: 'End Date: dd/mm/yyyy' }));
    // The form stopped the request itself; nothing reached the backend.
    expect(await submits(backend)).toHaveLength(0);

    // Filling a field takes its mark away; the others stay.
    await notes(page).fill('Urusan keluarga');
    // The mark goes as soon as the field is filled, without another submit.
    await notMarked(notes(page));
    await expect(page.getByText('Enter notes', { exact: true })).toHaveCount(0);
    await markedWith(
      page.getByRole('button', { name: 'Start Date: dd/mm/yyyy' }),
      'Choose a start date',
    );
  });

  test('a half day without its times marks the time fields, the first one scrolled to', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    // One formatted day serves twice: to pick the date, and further down as part of the button's
    // name.
    const [start] = await daysFromToday(page, 6);
    await choose(page, 'Time Off Type', 'Personal Leave');
    // Choosing Half Day is what makes the start and end times required; the rest of the form is
    // filled so that only those two are left empty.
    await choose(page, 'Request Type', 'Half Day');
    await pickDay(page, 'Start Date', start);
    await notes(page).fill('Kontrol ke dokter');
    // Scrolls far down, so that the time field has to be brought back rather than just staying
    // where it was.
    await page.mouse.wheel(0, 2000);
    await submit(page).click();
    await alertSays(page, 'Validation Error', 'Please fill in all required fields.');

    const startTime = page.getByRole('button', { name: 'Start Time: hh:mm' });
    await markedWith(startTime, 'Choose a start time');
    await expect(startTime).toBeInViewport();
    await markedWith(page.getByRole('button', { name: 'End Time: hh:mm' }), 'Choose an end time');
    // The filled fields stay unmarked: the dialog speaks of all required fields, the marks only of
    // the empty ones.
    await notMarked(page.getByRole('button', { name: `Start Date: ${start}` }));
    await notMarked(notes(page));
  });

  test('the marked form passes axe, its messages readable on white', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    // Exactly 255 characters still fit; the one key pressed next goes over the limit and brings up
    // the cut message, so that axe sees that line too.
    await notes(page).fill('x'.repeat(255));
    await notes(page).press('x');
    await expect(page.getByText('Cut to 255 characters', { exact: true })).toBeVisible();
    await submit(page).click();
    await alertSays(page, 'Validation Error', 'Please fill in all required fields.');
    // The marks must be drawn before axe runs, or it would examine a form without its error lines.
    await expect(page.getByText('Choose a start date', { exact: true })).toBeVisible();

    // Keeps the two gravest levels and turns each finding into a rule name with the first 100
    // characters of each element, so a failed comparison with the empty list shows what to look
    // at.
    const serious = async (builder: AxeBuilder) =>
      (await builder.analyze()).violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 100)).join(' | ')}`);
    // The palette's own colours elsewhere on the form are measured apart; here every rule but
    // contrast over the whole form, and contrast over the lines this form adds.
    expect(
      await serious(
        new AxeBuilder({ page }).options({ rules: { 'color-contrast': { enabled: false } } }),
      ),
    ).toEqual([]);
    // The error and cut lines are found by how their ids end, so renaming those endings takes the
    // lines out of the contrast check.
    expect(
      await serious(
        new AxeBuilder({ page })
          .include('[id$="-error"]')
          .include('[id$="-cut"]')
          .withRules(['color-contrast']),
      ),
    ).toEqual([]);
  });

  test.describe('on a shorter window', () => {
    // At 860 px the whole form shows at once; here Submit is below the first field's view.
    test.use({ viewport: { width: 412, height: 500 } });

    test('the first marked field, scrolled out of view, is brought back into it', async ({
      page,
      backend,
      request,
    }) => {
      await signIn(page, backend, request);
      await openForm(page);
      await submit(page).scrollIntoViewIfNeeded();
      const type = page.getByRole('button', { name: 'Time Off Type: Select Time Off Type' });
      // Confirms the starting position: if the field were still in view, the last check would pass
      // without any scrolling.
      await expect(type).not.toBeInViewport();
      await submit(page).click();
      await alertSays(page, 'Validation Error', 'Please fill in all required fields.');
      await markedWith(type, 'Choose a time off type');
      await expect(type).toBeInViewport();
    });
  });

  test('a refusal that names a field marks it beside the "Failed" dialog', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    // Days 3 and 6 from today, used the wrong way round on purpose: the request starts on day 6
    // and ends on day 3.
    const [before, after] = await daysFromToday(page, 3, 6);
    await choose(page, 'Time Off Type', 'Special Leave');
    await pickDay(page, 'Start Date', after);
    await pickDay(page, 'End Date', before);
    await notes(page).fill('Pernikahan adik');
    await submit(page).click();
    // The backend's wording is expected unchanged in both places, the dialog and the field.
    const refusal = 'The end date must be a date after or equal to the start date.';
    await alertSays(page, 'Failed', refusal);
    const endDate = page.getByRole('button', { name: `End Date: ${before}` });
    await markedWith(endDate, refusal);
    await expect(endDate).toBeInViewport();
    await notMarked(page.getByRole('button', { name: `Start Date: ${after}` }));
    // One request was sent, so this refusal comes from the backend and not from the form's own
    // check.
    expect(await submits(backend)).toHaveLength(1);
  });

  test('the notes count from 80 % of their limit and tell a cut paste', async ({
    page,
    backend,
    request,
  }) => {
    await signIn(page, backend, request);
    await openForm(page);
    // 80 % of 255 is 204, so 203 characters is the longest text that shows no counter yet.
    await notes(page).fill('a'.repeat(203));
    await expect(page.getByText(/^\d+\/255$/)).toHaveCount(0);
    // 230 characters are past the 204 where counting starts and below the limit: the counter
    // shows, the cut message does not.
    await notes(page).fill('b'.repeat(230));
    await expect(page.getByText('230/255', { exact: true })).toBeVisible();
    await expect(page.getByText('Cut to 255 characters')).toHaveCount(0);

    // 80 times five letters makes 400 characters, of which 255 are kept: exactly 51 whole repeats,
    // the value expected next.
    await pasteInto(page, notes(page), 'Famil'.repeat(80));
    await expect(notes(page)).toHaveValue('Famil'.repeat(51));
    const told = page.getByText('Cut to 255 characters', { exact: true });
    await expect(told).toBeVisible();
    // A polite live region is read out when the screen reader is idle, so the cut is announced
    // without breaking into other speech.
    await expect(told).toHaveAttribute('aria-live', 'polite');
    await expect(notes(page)).toHaveAccessibleDescription('Cut to 255 characters');
    await expect(page.getByText('255/255', { exact: true })).toBeVisible();

    // A shorter text is not a cut one.
    await notes(page).press('Backspace');
    // One character fewer clears the message, but 254 is still above 204, so the counter stays.
    await expect(told).toHaveCount(0);
    await expect(page.getByText('254/255', { exact: true })).toBeVisible();
  });
});

/** Pastes text over a box's whole content through the clipboard, as a user would. */
async function pasteInto(page: Page, box: Locator, text: string) {
  // The text is passed as an argument because the function runs in the browser, where the test's
  // variables do not exist. Writing needs the clipboard permission granted above.
  await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
  await box.focus();
  // Selecting everything first makes the paste replace the content instead of adding to it.
  // `ControlOrMeta` is Meta on macOS and Control elsewhere.
  await box.press('ControlOrMeta+a');
  await box.press('ControlOrMeta+v');
}

test.describe('profile', () => {
  // Exact names keep a label from also matching a longer one that contains it.
  const box = (page: Page, label: string) =>
    page.getByRole('textbox', { name: label, exact: true });

  test('a bad e-mail with the phone emptied: both marked, the e-mail first and in view', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await page.goto('/home/profile');
    // Typing waits for the loaded profile, so that its values cannot arrive later and replace what
    // the test has typed.
    await profileLoaded(page);
    await box(page, 'Email Address').fill('budi.santoso@');
    await box(page, 'Phone Number').fill('');
    await page.getByRole('button', { name: 'Save Changes' }).scrollIntoViewIfNeeded();
    // The e-mail field has to be out of view before saving, otherwise finding it in view
    // afterwards would prove nothing.
    await expect(box(page, 'Email Address')).not.toBeInViewport();
    await page.getByRole('button', { name: 'Save Changes' }).click();

    const refusal = 'The email must be a valid email address.';
    // The backend's message still shows as the notice.
    await expect(page.getByRole('status').filter({ hasText: refusal })).toBeVisible();
    await markedWith(box(page, 'Email Address'), refusal);
    await expect(box(page, 'Email Address')).toBeInViewport();
    // Both fields are marked after a single save, each with its own message, although only the
    // first is scrolled to.
    await markedWith(box(page, 'Phone Number'), 'Phone Number is required');
    await notMarked(box(page, 'Fullname'));

    const sent = await backend.requests('employee/account/submit');
    expect(sent).toHaveLength(1);
    // The bad values were sent as typed, the empty phone included; other fields in the body are
    // ignored by this comparison.
    expect(sent[0].body).toMatchObject({ email: 'budi.santoso@', phone: '' });

    // Mended and saved: the marks go.
    await box(page, 'Email Address').fill('budi.baru@kirvan.co.id');
    // Editing clears this mark before anything is saved. The phone's mark is checked only after
    // the successful save.
    await notMarked(box(page, 'Email Address'));
    await box(page, 'Phone Number').fill('6281299990000');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'User updated successfully' }),
    ).toBeVisible();
    await notMarked(box(page, 'Phone Number'));
    await expect(page.getByText('Phone Number is required')).toHaveCount(0);
  });
});

test.describe('store add', () => {
  test('a blank name keeps its notice, and the name field is marked and scrolled to', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.supervisor');
    await page.goto('/home/store-list/add');
    await expect(page.getByRole('heading', { name: 'Form Add Store' })).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Store Name', exact: true });
    // Three spaces rather than nothing: a check on the length alone would accept this name, so it
    // has to be trimmed before it is tested.
    await name.fill('   ');
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.scrollIntoViewIfNeeded();
    await expect(name).not.toBeInViewport();
    await save.click();

    // The pattern is anchored at both ends, so the notice must hold this sentence and nothing
    // more.
    await expect(
      page.getByRole('status').filter({ hasText: /^Store name is required$/ }),
    ).toBeVisible();
    await markedWith(name, 'Store name is required');
    await expect(name).toBeInViewport();
    // The blank name is caught in the form, and no store is posted.
    expect(await backend.requests('employee/store/post')).toEqual([]);

    await name.fill('Toko Baru');
    await notMarked(name);
  });
});

test.describe('check-in', () => {
  test('a 640-character note is cut to 255 and the cut told; the job description counts too', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, 'demo.employee');
    await page.goto('/checkin');
    // The pattern stops after the label, so the button is found whatever task it currently shows.
    await page.getByRole('button', { name: /^Task: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Task' });
    await dialog.getByRole('button', { name: 'Visit', exact: true }).click();
    // Waits for the dialog to close, since an open one could keep the paste from reaching the
    // notes behind it.
    await expect(dialog).toBeHidden();

    const notesBox = page.getByPlaceholder('Enter Notes');
    await pasteInto(page, notesBox, 'Stok aman. '.repeat(58).slice(0, 640));
    // The kept part is the start of the text: 23 whole phrases of 11 characters make 253, and the
    // last two are "St".
    await expect(notesBox).toHaveValue('Stok aman. '.repeat(58).slice(0, 255));
    await expect(page.getByText('Cut to 255 characters', { exact: true })).toBeVisible();
    await expect(notesBox).toHaveAccessibleDescription('Cut to 255 characters');

    const job = page.getByPlaceholder('Enter Job Description');
    await job.fill('j'.repeat(230));
    await expect(page.getByText('230/255', { exact: true })).toBeVisible();
    // Still one cut message, the one for the notes: the job description shows its counter at 230
    // but has lost nothing.
    await expect(page.getByText('Cut to 255 characters', { exact: true })).toHaveCount(1);
  });
});
