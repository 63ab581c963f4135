/**
 * @jest-environment jsdom
 */
import { openDatePicker } from './datePicker.web';

/**
 * Looked up afresh on each call, since every open builds a new dialog; null means that none is
 * showing.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const input = () => dialog()!.querySelector('input')!;
const buttonNamed = (text: string) =>
  Array.from(dialog()!.querySelectorAll('button')).find((b) => b.textContent === text)!;

// A dialog left open by a failed test would otherwise be the first one the next test finds.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web date picker', () => {
  // The times sit close to midnight on purpose: formatted in UTC, 23:30 would land on the next day
  // in zones west of it, and 00:10 on the previous day in zones east of it.
  it('starts on the given day with min and max as local days, and hands back the typed day', async () => {
    const pending = openDatePicker({
      value: new Date(2024, 2, 5, 23, 30),
      minimumDate: new Date(2023, 2, 5, 0, 10),
      maximumDate: new Date(2024, 11, 31, 23, 59),
    });
    expect(dialog()!.getAttribute('aria-label')).toBe('Choose date');
    expect(input().type).toBe('date');
    expect(input().value).toBe('2024-03-05');
    expect(input().min).toBe('2023-03-05');
    expect(input().max).toBe('2024-12-31');
    input().value = '2024-04-01';
    buttonNamed('OK').click();
    const picked = await pending;
    // Months count from 0, so 3 is April.
    expect([picked!.getFullYear(), picked!.getMonth(), picked!.getDate()]).toEqual([2024, 3, 1]);
    expect(dialog()).toBeNull();
  });

  it('refuses a typed day outside the bounds and stays open', async () => {
    const pending = openDatePicker({
      value: new Date(2024, 2, 5),
      minimumDate: new Date(2023, 2, 5),
    });
    // One day below the minimum. The same pending promise is then settled with the minimum itself,
    // which shows that a refusal does not end the request and that the bound is inclusive.
    input().value = '2023-03-04';
    buttonNamed('OK').click();
    expect(dialog()).not.toBeNull();
    expect(dialog()!.querySelector('[role="alert"]')!.textContent).toContain('2023-03-05');
    input().value = '2023-03-05';
    buttonNamed('OK').click();
    const picked = await pending;
    expect(picked!.getDate()).toBe(5);
  });

  it.each([
    ['Cancel', () => buttonNamed('Cancel').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes with no day', async (_how, act) => {
    // The dialog is built synchronously inside the promise, so the action can run right after the
    // call without waiting.
    const pending = openDatePicker({ value: new Date(2024, 2, 5) });
    act();
    await expect(pending).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it('time mode hands back the hour and minute on the start day', async () => {
    const pending = openDatePicker({ mode: 'time', value: new Date(2024, 2, 5, 8, 0) });
    expect(input().type).toBe('time');
    expect(input().value).toBe('08:00');
    input().value = '13:45';
    buttonNamed('OK').click();
    const picked = await pending;
    expect([picked!.getDate(), picked!.getHours(), picked!.getMinutes()]).toEqual([5, 13, 45]);
  });
});
