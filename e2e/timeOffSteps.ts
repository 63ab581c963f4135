/*
 * Fills and submits the time-off form step by step, and reads over HTTP what the backend received
 * and stored. signIn comes first, since openForm and the HTTP reads need its session; openForm
 * then leaves the form ready with its type list loaded. The field steps find a control by its
 * visible label and wait for a sign on screen that the change has landed, so they can be chained
 * without extra waits. The steps keep no state of their own: it lives in the page and in the
 * backend's request record.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedSession, type Backend, type ReceivedRequest } from './support/fixtures';
import { daysFromToday } from './support/days';
import { fileChooserAfter } from './support/screen';

// Steps on the time-off request form, shared by its browser tests.

export const SUBMIT_PATH = 'employee/time-off-request/submit';
/**
 * Shown when a failed submit brings no message of its own; a failure with a message shows that one
 * instead.
 */
export const FAILED_TEXT = 'Failed to submit time off request. Please try again later.';
/**
 * Tests compare both its length and its bytes with what the backend got, so it must stay unchanged
 * during a run.
 */
export const PDF = Buffer.from('%PDF-1.4\n% surat keterangan dokter\n1 0 obj <<>> endobj\n%%EOF\n');

/** What the time-off tab stores under "timeConfig": the balance answer's `time_off_config`. */
export async function storedConfigOf(request: APIRequestContext, backend: Backend, token: string) {
  // Goes straight to the backend and not through the page, so the token has to be passed along.
  const res = await request.get(`${backend.url}/api/employee/time-off-request/detail`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.time_off_config as Record<string, unknown>;
}

/** Signed in, with or without the stored attachment rules; the page waits on a blank page. */
export async function signIn(
  page: Page,
  backend: Backend,
  request: APIRequestContext,
  withConfig = true,
  username = 'demo.employee',
) {
  // Comes first because the config read needs its token and localStorage needs the page to be on
  // the app's origin.
  const session = await seedSession(page, backend, username);
  if (withConfig) {
    const config = await storedConfigOf(request, backend, session.token);
    // Stops during setup if the backend no longer demands a file for sick leave, instead of
    // failing later on a missing mark.
    expect(config.attachment_file_mandatory_for_sick_leave).toBe(1);
    // The function runs in the browser and cannot see variables of the test process, so config is
    // handed over as an argument.
    await page.evaluate((c) => localStorage.setItem('timeConfig', JSON.stringify(c)), config);
    // Drops the setup's own requests from the record, so that later reads start from the test's
    // steps.
    await backend.clearRequests();
  }
  return session;
}

/**
 * Needs a working type list, as it waits for the Sick option.
 */
export async function openForm(page: Page) {
  await page.goto('/home/request');
  await expect(page.getByRole('heading', { name: 'Create Request' })).toBeVisible();
  // The type list has come in once the picker offers its types.
  await page.getByRole('button', { name: 'Time Off Type: Select Time Off Type' }).click();
  const dialog = page.getByRole('dialog', { name: 'Time Off Type' });
  await expect(dialog.getByRole('button', { name: 'Sick', exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  // An open dialog could still cover the form, so the next step must wait until it is gone.
  await expect(dialog).toBeHidden();
}

/**
 * The label goes into the pattern unescaped, so it must be plain text. The pattern stops after the
 * colon and therefore matches whatever value the field shows now.
 */
export async function choose(page: Page, label: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: `${label}: ${option}` })).toBeVisible();
}

/**
 * The text typed as the day is also the text the button shows afterwards, which is how the step
 * confirms the pick.
 */
export async function pickDay(page: Page, label: string, day: string) {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  const picker = page.getByRole('dialog', { name: 'Choose date' });
  await picker.getByLabel('Day').fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: `${label}: ${day}` })).toBeVisible();
}

/**
 * Takes a 24-hour time such as '13:00'. The button shows it as "01:00 PM", so this step waits for
 * the dialog to close and leaves the shown value to the caller.
 */
export async function pickTime(page: Page, label: string, time: string) {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  const picker = page.getByRole('dialog', { name: 'Choose time' });
  await picker.getByLabel('Hour and minute').fill(time);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * The file is built from memory. Its name on the page shows that the form has taken it, so a
 * submit may follow.
 */
export async function attach(page: Page, name = 'surat-dokter.pdf', buffer = PDF) {
  const chooser = await fileChooserAfter(page, page.getByRole('button', { name: 'Browse file' }));
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer });
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

export const notes = (page: Page) => page.getByPlaceholder('Enter notes');
export const submit = (page: Page) => page.getByRole('button', { name: 'Submit Request' });

/**
 * Matches part of the dialog's text, then closes it, because the form cannot be used while it is
 * open.
 */
export async function alertSays(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

export async function submits(backend: Backend): Promise<ReceivedRequest[]> {
  return backend.requests(SUBMIT_PATH);
}

/** The employee's newest requests as the backend lists them. */
export async function ownRequests(request: APIRequestContext, backend: Backend, token: string) {
  // Asks for up to 50 entries from the start of the list, so a request just made is expected among
  // them.
  const res = await request.post(`${backend.url}/api/employee/time-off-request/list`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { start: '0', length: '50' },
  });
  return (await res.json()).data.data as Record<string, unknown>[];
}

/** The bytes the backend kept for an uploaded attachment. */
export async function storedBytes(request: APIRequestContext, backend: Backend, address: string) {
  // A relative address is resolved against the backend, while an absolute one is used as it is.
  const res = await request.get(new URL(address, backend.url).toString());
  expect(res.ok()).toBe(true);
  return res.body();
}

/** A full day of personal leave with a doctor's letter, ready to send. */
export async function fillFullDay(page: Page) {
  // The offsets 3 and 4 give two neighbouring days, so start and end differ and a swap would be
  // noticed.
  const [start, end] = await daysFromToday(page, 3, 4);
  await choose(page, 'Time Off Type', 'Personal Leave');
  await choose(page, 'Request Type', 'Full Day');
  await pickDay(page, 'Start Date', start);
  await pickDay(page, 'End Date', end);
  await attach(page);
  await notes(page).fill('Acara keluarga di Bandung');
  return { start, end };
}
