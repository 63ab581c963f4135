/*
 * Builds a modal date or time dialog by hand and settles one promise with the picked moment or
 * null. The input works in text, so the start value and bounds are formatted into it, and on
 * confirm the text is parsed back onto a copy of the start value and checked against the bounds. A
 * refused value shows a message and leaves the dialog open. Each way out goes through the same
 * close step, which undoes the listener, the elements and the focus change.
 */
import type { DatePickerRequest } from './datePicker.types';

export type { DatePickerRequest } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date fields, because toISOString would give the UTC day, which can be a day off.
 * Months count from 0, so new Date(2024, 2, 5) gives 2024-03-05, the form a date input expects.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function button(text: string, primary: boolean): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = text;
  Object.assign(el.style, {
    padding: '8px 16px',
    marginLeft: '8px',
    border: 'none',
    borderRadius: '6px',
    fontSize: '15px',
    fontWeight: '600',
    cursor: 'pointer',
    background: primary ? '#0ea5e9' : 'transparent',
    color: primary ? '#fff' : '#0ea5e9',
  });
  return el;
}

/**
 * A small modal with the browser's own date or time input. It is built straight in the
 * DOM so that it needs no host component; min and max days are enforced on confirm too,
 * since a typed value can lie outside what the browser's calendar offers.
 */
export function openDatePicker(request: DatePickerRequest): Promise<Date | null> {
  const mode = request.mode ?? 'date';
  return new Promise((resolve) => {
    const previousFocus = document.activeElement as HTMLElement | null;
    const veil = document.createElement('div');
    Object.assign(veil.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
    });
    const card = document.createElement('div');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    const title = mode === 'date' ? 'Choose date' : 'Choose time';
    card.setAttribute('aria-label', title);
    Object.assign(card.style, {
      background: '#fff',
      borderRadius: '10px',
      padding: '20px',
      minWidth: '260px',
      fontFamily: 'system-ui, sans-serif',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontSize: '18px', fontWeight: '600', marginBottom: '12px' });

    const input = document.createElement('input');
    input.type = mode;
    input.setAttribute('aria-label', mode === 'date' ? 'Day' : 'Hour and minute');
    input.required = true;
    if (mode === 'date') {
      input.value = dayText(request.value);
      if (request.minimumDate) input.min = dayText(request.minimumDate);
      if (request.maximumDate) input.max = dayText(request.maximumDate);
    } else {
      input.value = timeText(request.value);
    }
    Object.assign(input.style, {
      fontSize: '16px',
      padding: '6px',
      width: '100%',
      boxSizing: 'border-box',
    });

    const error = document.createElement('div');
    error.setAttribute('role', 'alert');
    Object.assign(error.style, {
      color: '#ff0000',
      fontSize: '13px',
      minHeight: '18px',
      marginTop: '6px',
    });

    const actions = document.createElement('div');
    Object.assign(actions.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      marginTop: '12px',
    });
    const cancel = button('Cancel', false);
    const ok = button('OK', true);
    actions.append(cancel, ok);
    card.append(heading, input, error, actions);
    veil.append(card);

    // The one exit of the dialog. The listener is removed with the same capture flag it was added
    // with, otherwise it would stay on the document and keep reacting to keys.
    const close = (result: Date | null) => {
      document.removeEventListener('keydown', onKey, true);
      veil.remove();
      previousFocus?.focus?.();
      resolve(result);
    };
    const confirm = () => {
      // An empty or incomplete input has the value '', which parse turns into null, so it is
      // refused before any bound is looked at.
      const picked = parse(input.value, mode, request.value);
      const problem = picked ? outOfRange(input.value, mode, request) : 'Enter a valid value';
      if (!picked || problem) {
        error.textContent = problem ?? 'Enter a valid value';
        return;
      }
      close(picked);
    };
    const onKey = (event: KeyboardEvent) => {
      // Escape is handled in the capture phase and stopped there, so handlers deeper in the page
      // do not act on it as well.
      if (event.key === 'Escape') {
        event.stopPropagation();
        // Enter confirms only from the input; on a focused button it keeps its normal effect, so
        // Enter on Cancel still cancels.
        close(null);
      } else if (event.key === 'Enter' && event.target === input) {
        event.preventDefault();
        confirm();
      }
    };
    cancel.addEventListener('click', () => close(null));
    ok.addEventListener('click', confirm);
    // Clicks inside the card bubble up to the veil too, so only a click whose target is the veil
    // itself cancels.
    veil.addEventListener('click', (event) => {
      if (event.target === veil) close(null);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(veil);
    // An element can take focus only once it is in the document, so this follows the append.
    input.focus();
  });
}

/** The picked day keeps the time of day of the start value, as the Android dialog does. */
function parse(text: string, mode: 'date' | 'time', start: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    // Works on a copy, so the caller's start value is not changed.
    const d = new Date(start.getTime());
    // Year, month and day are set in one call. Set one by one, a start of 31 January moved to
    // February would roll into March before the day was applied.
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // A day that does not exist rolls over and is refused: 2023-02-31 becomes 3 March, and 3 is
    // not 31.
    return d.getDate() === Number(m[3]) ? d : null;
  }
  // The pattern has no end anchor, so a value with seconds such as 13:45:30 is accepted and gives
  // 13:45:00.0 on the start day.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(start.getTime());
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/**
 * The message for a day outside the bounds, or null when it fits. Zero-padded year-month-day text
 * sorts in calendar order, so plain string comparison is enough: '2023-03-04' is below
 * '2023-03-05'. Both bounds are inclusive, and their time of day plays no part.
 */
function outOfRange(
  text: string,
  mode: 'date' | 'time',
  request: DatePickerRequest,
): string | null {
  if (mode !== 'date') return null;
  if (request.minimumDate && text < dayText(request.minimumDate)) {
    return `Pick ${dayText(request.minimumDate)} or later`;
  }
  if (request.maximumDate && text > dayText(request.maximumDate)) {
    return `Pick ${dayText(request.maximumDate)} or earlier`;
  }
  return null;
}
