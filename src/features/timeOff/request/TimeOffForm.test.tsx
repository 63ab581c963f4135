/*
 * Tests the time-off form from choosing a type to the sent request and what the user is told. The
 * network, pickers and dialogs are mocks, while the typed loads run for real. Helpers fill the
 * form through its accessible labels: shown() renders it and waits for the types, and fullDay()
 * builds a complete request on top of that. The later groups follow a submit that is refused,
 * unanswered or met by a 401, and check that what was typed survives. The user's own list is read
 * before a submit, and again after one without an answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import { apiRequest } from '@/api/client';
import { openDatePicker } from '@/platform/datePicker';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { pickDocument } from '@/platform/documents';
import { showShortNotice } from '@/platform/notices';
import { forgetDrafts } from '@/shell/drafts';
import { failStorage, seedSession } from '@/testing/session';
import { refocus } from '@/testing/router';

import { TimeOffForm } from './TimeOffForm';

// The double also supplies router.replace as a mock to check, and its module exports refocus(),
// which plays a return to the screen.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The form's typed loads run for real over a stand-in request function.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), apiRequest: jest.fn() }));
// The submit alone is replaced; everything else exported by '@/api' keeps its real code, including
// the handling of answers.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), submitTimeOffRequest: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/documents', () => ({ pickDocument: jest.fn() }));
// The native date dialog is replaced by a promise: a Date is a choice, null a dismissal.
jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));

/**
 * Drops the function's type, so a case can hand out answers the real signature would not allow,
 * such as undefined or a bare string.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
// What the backend answers to the two reads: the kinds of time off and the own list.
const typesRead = jest.fn();
/**
 * Serves any path other than the type list's, which in these cases is the user's own list.
 */
const ownList = jest.fn();
// Registered once. The clearing before each case removes recorded calls but not this routing.
jest
  .mocked(apiRequest)
  .mockImplementation((_method, path) =>
    path === 'employee/time-off-request/type' ? typesRead() : ownList(),
  );
/**
 * status follows from the code: 200 gives true, and 401, 422 or 500 give false, so the two cannot
 * contradict each other.
 */
const envelope = (http_code: number, data: unknown, message?: string | null) => ({
  status: http_code === 200,
  http_code,
  message,
  data,
});
/**
 * A type's name and its config type can differ: 'Personal Leave' is of the type 'Annual Leave',
 * and ids 2 and 3 share 'Special Leave'. The cases on attachments and on type 3 depend on these
 * pairs.
 */
const TYPES = [
  { id: 1, name: 'Personal Leave', time_off_config_type: 'Annual Leave' },
  { id: 2, name: 'Special Leave', time_off_config_type: 'Special Leave' },
  { id: 3, name: 'Maternity Leave', time_off_config_type: 'Special Leave' },
  { id: 4, name: 'Sick', time_off_config_type: 'Sick Leave' },
  { id: 5, name: 'Unpaid Leave', time_off_config_type: 'Unpaid Leave' },
];
const PDF = { uri: 'file:///cache/surat.pdf', name: 'surat.pdf', type: 'application/pdf' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An empty config means that no attachment rule is switched on unless a case seeds one.
  seedSession({ authToken: 't', timeConfig: JSON.stringify({}) });
  typesRead.mockResolvedValue(envelope(200, TYPES));
  // The default is success, so a case that queues one failure sees the next submit go through.
  mocked(api.submitTimeOffRequest).mockResolvedValue(envelope(200, {}, 'Submitted'));
  // Answers queued for one case never reach the next.
  ownList.mockReset();
  ownList.mockResolvedValue(envelope(200, { data: [] }));
  // Drafts outlive an unmounted form, as the 401 cases show. Without this, one case's input could
  // fill the form of the next.
  forgetDrafts();
  mocked(pickDocument).mockResolvedValue({ kind: 'picked', files: [PDF] });
});

/**
 * Looks for the button at rest. During a submit it is named "Submitting...", so this lookup would
 * find nothing then.
 */
const submit = () => screen.getByRole('button', { name: 'Submit Request' });

/**
 * A field's accessible name is "label: current value", so matching its beginning finds it whether
 * or not something is chosen. The opened picker carries the bare label, and the option is sought
 * inside it to avoid matches elsewhere on the form.
 */
async function choose(label: string, option: string) {
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${label}: `) }));
  fireEvent.press(within(screen.getByLabelText(label)).getByRole('button', { name: option }));
}

/**
 * The answer is queued before the press, because the press is what opens the picker. The async act
 * then lets the chosen date reach the form before the case goes on.
 */
async function pickDate(label: string, date: Date) {
  mocked(openDatePicker).mockResolvedValueOnce(date);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}: `) }));
  });
}

/**
 * Uses whatever pickDocument is set to answer, by default the PDF.
 */
async function attach() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Browse file' }));
  });
}

/**
 * Waits for the work started by the tap, so expectations placed right after it see the result.
 */
async function press(button: ReturnType<typeof submit>) {
  await act(async () => {
    fireEvent.press(button);
  });
}

/**
 * Returns after the first read of the types has been made. The exact count of one relies on the
 * calls having been cleared before the case.
 */
async function shown() {
  render(<TimeOffForm />);
  await screen.findByRole('button', { name: 'Time Off Type: Select Time Off Type' });
  await waitFor(() => expect(typesRead).toHaveBeenCalledTimes(1));
}

/** A full day of personal leave, ready to send. */
async function fullDay() {
  // The order matters. Choosing a type empties the dates, file and notes, so it comes first, and
  // the end date field of personal leave appears once 'Full Day' is chosen. Months count from 0 in
  // Date, so (2024, 5, 10) is 10 June.
  await shown();
  await choose('Time Off Type', 'Personal Leave');
  await choose('Request Type', 'Full Day');
  await pickDate('Start Date', new Date(2024, 5, 10));
  await pickDate('End Date', new Date(2024, 5, 11));
  await attach();
  fireEvent.changeText(screen.getByPlaceholderText('Enter notes'), 'Acara keluarga');
}

describe('TimeOffForm', () => {
  it('shows the fields each type and request type asks for', async () => {
    await shown();
    // No type yet: the end date shows, no request type.
    expect(screen.getByRole('button', { name: 'End Date: dd/mm/yyyy' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Request Type:/ })).toBeNull();

    // Personal leave asks for a request type first, and the end date that was visible before
    // disappears until that is answered.
    await choose('Time Off Type', 'Personal Leave');
    expect(screen.getByRole('button', { name: 'Request Type: Select Request Type' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^End Date:/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Start Time:/ })).toBeNull();

    await choose('Request Type', 'Half Day');
    expect(
      screen.getByRole('button', { name: 'Half Day Type: Select Half Day Type' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Time: hh:mm' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End Time: hh:mm' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^End Date:/ })).toBeNull();

    // Going from half to full day swaps the half-day fields for the end date, without choosing the
    // leave type again.
    await choose('Request Type', 'Full Day');
    expect(screen.getByRole('button', { name: 'End Date: dd/mm/yyyy' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Half Day Type:/ })).toBeNull();

    // Special leave has no request type, so the end date is asked for directly.
    await choose('Time Off Type', 'Special Leave');
    expect(screen.queryByRole('button', { name: /^Request Type:/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'End Date: dd/mm/yyyy' })).toBeTruthy();
  });

  it('sends a full day with its file, shows the message and replaces itself with the tab', async () => {
    await fullDay();
    expect(screen.getByText('surat.pdf')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Date: 2024-06-10' })).toBeTruthy();
    const button = submit();
    // Two presses on the same button with no wait between them, before the form has had time to
    // show its busy state; the count below must still be one.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home/timeoff'));
    expect(api.submitTimeOffRequest).toHaveBeenCalledTimes(1);
    // Checks the whole payload. The file travels twice, as separate uri, type and name fields and
    // as the attachment_file object, and the dates go as year-month-day text.
    expect(api.submitTimeOffRequest).toHaveBeenCalledWith({
      time_off_type_id: 1,
      time_off_request_type: 'Full Day',
      start_date: '2024-06-10',
      end_date: '2024-06-11',
      notes: 'Acara keluarga',
      uri: PDF.uri,
      type: PDF.type,
      name: PDF.name,
      attachment_file: PDF,
    });
    expect(showShortNotice).toHaveBeenCalledWith('Submitted');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a half day: the time fields start now or at the chosen time and send hour:minute', async () => {
    await shown();
    await choose('Time Off Type', 'Personal Leave');
    await choose('Request Type', 'Half Day');
    await choose('Half Day Type', 'Before Break');
    await pickDate('Start Date', new Date(2024, 5, 10));
    // Taken just before the picker opens, so a start value at or after it can be recognised as the
    // current time.
    const before = Date.now();
    await pickDate('Start Time', new Date(2024, 5, 10, 9, 5));
    const first = mocked(openDatePicker).mock.calls.at(-1)![0];
    expect(first.mode).toBe('time');
    expect(first.value.getTime()).toBeGreaterThanOrEqual(before);
    // The form displays 09:05 but sends '9:5', and 13:00 goes out as '13:0': padding with zeros is
    // for the display and not for the request.
    expect(screen.getByRole('button', { name: /^Start Time: 09:05/ })).toBeTruthy();
    // Opening again starts at the chosen time; dismissing keeps it.
    await pickDate('Start Time', null as unknown as Date);
    const again = mocked(openDatePicker).mock.calls.at(-1)![0];
    expect([again.value.getHours(), again.value.getMinutes()]).toEqual([9, 5]);
    expect(screen.getByRole('button', { name: /^Start Time: 09:05/ })).toBeTruthy();
    await pickDate('End Time', new Date(2024, 5, 10, 13, 0));
    fireEvent.changeText(screen.getByPlaceholderText('Enter notes'), 'Kontrol dokter gigi');
    await press(submit());
    // The end date was never filled in, as the half day does not show that field.
    expect(api.submitTimeOffRequest).toHaveBeenCalledWith({
      time_off_type_id: 1,
      time_off_request_type: 'Half Day',
      start_date: '2024-06-10',
      half_day_type: 'Before Break',
      half_day_start_time: '9:5',
      half_day_end_time: '13:0',
      notes: 'Kontrol dokter gigi',
    });
  });

  it('choosing a type again empties the dates, the file and the notes', async () => {
    await fullDay();
    // Picking the type that is already chosen counts as a new choice and resets the form just like
    // a different one.
    await choose('Time Off Type', 'Personal Leave');
    expect(screen.getByRole('button', { name: 'Request Type: Select Request Type' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Date: dd/mm/yyyy' })).toBeTruthy();
    expect(screen.queryByText('surat.pdf')).toBeNull();
    expect(screen.getByPlaceholderText('Enter notes').props.value).toBe('');
  });

  it('switching Full Day to Half Day keeps the end date, and it is sent', async () => {
    await fullDay();
    // Unlike a new leave type, a new request type does not reset the form. The end date keeps its
    // value of 11 June although the half day hides the field.
    await choose('Request Type', 'Half Day');
    await pickDate('Start Time', new Date(2024, 5, 10, 8, 0));
    await pickDate('End Time', new Date(2024, 5, 10, 12, 30));
    await press(submit());
    // toMatchObject compares the named fields and lets the payload hold others.
    expect(mocked(api.submitTimeOffRequest).mock.calls[0][0]).toMatchObject({
      time_off_request_type: 'Half Day',
      end_date: '2024-06-11',
      half_day_start_time: '8:0',
      half_day_end_time: '12:30',
    });
  });

  describe('the attachment rule', () => {
    // The columns are the stored config, the type chosen and whether the red mark is expected. A
    // flag counts when it is the number 1, not the text "1", and the older sick key works on its
    // own. The annual flag reaches 'Personal Leave' through its config type, not its name. A
    // missing or unparsable config switches the rule off.
    it.each<[string, string | null, string, boolean]>([
      ['sick flag 1, Sick', '{"attachment_file_mandatory_for_sick_leave":1}', 'Sick', true],
      ['only the old sick flag', '{"attachment_file_mandatory_for_sick":1}', 'Sick', true],
      ['sick flag as text', '{"attachment_file_mandatory_for_sick_leave":"1"}', 'Sick', false],
      [
        'annual flag, Personal Leave',
        '{"attachment_file_mandatory_for_annual_leave":1}',
        'Personal Leave',
        true,
      ],
      [
        'special flag, Special Leave',
        '{"attachment_file_mandatory_for_special_leave":1}',
        'Special Leave',
        true,
      ],
      [
        'sick flag, other type',
        '{"attachment_file_mandatory_for_sick_leave":1}',
        'Unpaid Leave',
        false,
      ],
      ['nothing stored', null, 'Sick', false],
      ['unreadable store', '{', 'Sick', false],
    ])('%s → red mark %s', async (_name, stored, type, required) => {
      // The config has to be in the store before the form is rendered, which is why the seeding
      // precedes shown().
      if (stored === null) seedSession({ authToken: 't' });
      else seedSession({ timeConfig: stored });
      await shown();
      expect(screen.getByText('Attachment')).toBeTruthy();
      await choose('Time Off Type', type);
      // The star is waited for, as it depends on a value read from the store. Before a type is
      // chosen the label has none, whatever the flags say.
      if (required) await screen.findByText('Attachment *');
      else expect(screen.queryByText('Attachment *')).toBeNull();
    });

    it('a type that needs a file is not sent without one', async () => {
      seedSession({ timeConfig: '{"attachment_file_mandatory_for_sick_leave":1}' });
      await shown();
      await choose('Time Off Type', 'Sick');
      // Waiting for the mark makes sure the rule is loaded before the submit; otherwise the form
      // could be checked too early.
      await screen.findByText('Attachment *');
      await pickDate('Start Date', new Date(2024, 5, 10));
      fireEvent.changeText(screen.getByPlaceholderText('Enter notes'), 'Demam');
      await press(submit());
      expect(showAlert).toHaveBeenCalledWith('Validation Error', 'Please upload a file.', [
        { text: 'OK' },
      ]);
      expect(api.submitTimeOffRequest).not.toHaveBeenCalled();
      // Adding the file to the same form is enough: the earlier refusal has cleared nothing, so
      // the second press sends it.
      await attach();
      await press(submit());
      expect(api.submitTimeOffRequest).toHaveBeenCalledTimes(1);
    });

    it('the store failing to read leaves the rule off', async () => {
      // The store must fail before the form renders, or the config would already have been read.
      failStorage();
      await shown();
      await choose('Time Off Type', 'Sick');
      expect(screen.queryByText('Attachment *')).toBeNull();
    });
  });

  it('type 3 needs a file even with no rule and no red mark', async () => {
    await shown();
    // This type has id 3 and shares its config type with 'Special Leave', so the need for a file
    // is tied to the type itself and not to a flag in the config.
    await choose('Time Off Type', 'Maternity Leave');
    await pickDate('Start Date', new Date(2024, 5, 10));
    // Three blanks are not empty, so the notes count as filled in and are sent without trimming.
    fireEvent.changeText(screen.getByPlaceholderText('Enter notes'), '   ');
    expect(screen.queryByText('Attachment *')).toBeNull();
    await press(submit());
    expect(showAlert).toHaveBeenCalledWith('Validation Error', 'Please upload a file.', [
      { text: 'OK' },
    ]);
    await attach();
    await press(submit());
    // Blank notes pass and go as typed.
    expect(mocked(api.submitTimeOffRequest).mock.calls[0][0]).toMatchObject({
      time_off_type_id: 3,
      notes: '   ',
    });
  });

  // One general message covers the missing fields; the question of a file does not come up first.
  it('an empty form: "Please fill in all required fields." and nothing is sent', async () => {
    await shown();
    await press(submit());
    expect(showAlert).toHaveBeenCalledWith(
      'Validation Error',
      'Please fill in all required fields.',
      [{ text: 'OK' }],
    );
    expect(api.submitTimeOffRequest).not.toHaveBeenCalled();
  });

  describe('choosing a file', () => {
    // A null message means silence: a cancelled choice is not an error. A missing file and one
    // without an address share a text, and a raised failure has another.
    it.each<[string, () => unknown, string | null]>([
      ['cancelled', () => Promise.resolve({ kind: 'cancelled' }), null],
      [
        'no file',
        () => Promise.resolve({ kind: 'empty' }),
        'Unable to select a file. Please try again.',
      ],
      [
        'a file without an address',
        () => Promise.resolve({ kind: 'picked', files: [{ uri: '' }] }),
        'Unable to select a file. Please try again.',
      ],
      [
        'a failure',
        () => Promise.reject(new Error('copy failed')),
        'An unexpected error occurred during file selection.',
      ],
    ])('%s: the earlier file stays', async (_name, result, message) => {
      await fullDay();
      // Queued after fullDay(), which attaches a file itself and would otherwise use up this
      // answer.
      mocked(pickDocument).mockImplementationOnce(result);
      await attach();
      if (message) expect(showAlert).toHaveBeenCalledWith('Error', message);
      else expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByText('surat.pdf')).toBeTruthy();
    });

    it('a new file replaces the old one; no reported type becomes application/octet-stream', async () => {
      await fullDay();
      mocked(pickDocument).mockResolvedValueOnce({
        kind: 'picked',
        files: [{ uri: 'file:///cache/foto.heic', name: 'foto.heic', type: '' }],
      });
      await attach();
      expect(screen.queryByText('surat.pdf')).toBeNull();
      expect(screen.getByText('foto.heic')).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter notes').props.value).toBe('Acara keluarga');
      // The empty type is filled in at submit in both places where the file's type is sent, the
      // flat field and the attachment object.
      await press(submit());
      expect(mocked(api.submitTimeOffRequest).mock.calls[0][0]).toMatchObject({
        type: 'application/octet-stream',
        attachment_file: {
          uri: 'file:///cache/foto.heic',
          name: 'foto.heic',
          type: 'application/octet-stream',
        },
      });
    });
  });

  describe('a refused or failed submit', () => {
    // Used whenever the answer offers no message. The text of a raised error, "Network down", is
    // not shown to the user.
    const SUBMIT_FAILED = 'Failed to submit time off request. Please try again later.';
    it.each<[string, () => unknown, string]>([
      [
        'an error envelope',
        () => Promise.resolve(envelope(422, null, 'Not enough time off left')),
        'Not enough time off left',
      ],
      ['a null message', () => Promise.resolve(envelope(500, null, null)), SUBMIT_FAILED],
      ['no answer', () => Promise.resolve(undefined), SUBMIT_FAILED],
      ['a raised failure', () => Promise.reject(new Error('Network down')), SUBMIT_FAILED],
    ])(
      '%s: "Failed" dialog, the form keeps everything and can send again',
      async (_n, answer, message) => {
        await fullDay();
        // Fails once; the second press falls through to the default success and leads on to the
        // tab.
        mocked(api.submitTimeOffRequest).mockImplementationOnce(answer);
        await press(submit());
        expect(showAlert).toHaveBeenCalledWith('Failed', message);
        expect(router.replace).not.toHaveBeenCalled();
        expect(screen.getByRole('button', { name: 'Time Off Type: Personal Leave' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Request Type: Full Day' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'End Date: 2024-06-11' })).toBeTruthy();
        expect(screen.getByText('surat.pdf')).toBeTruthy();
        expect(screen.getByPlaceholderText('Enter notes').props.value).toBe('Acara keluarga');
        await press(submit());
        expect(api.submitTimeOffRequest).toHaveBeenCalledTimes(2);
        const [first, second] = mocked(api.submitTimeOffRequest).mock.calls;
        // An identical second payload is the strongest sign that the failed attempt changed
        // nothing in the form.
        expect(second[0]).toEqual(first[0]);
        expect(router.replace).toHaveBeenCalledWith('/home/timeoff');
      },
    );
  });

  it('while sending, the button reads "Submitting..." and is off; a success without message has its own', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver, so the submit stays open until the case answers it and the busy button
    // can be looked at.
    mocked(api.submitTimeOffRequest).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await fullDay();
    await press(submit());
    const busy = screen.getByRole('button', { name: 'Submitting...' });
    expect(busy).toBeDisabled();
    // This envelope has no message, so the notice uses the form's own success text.
    await act(async () => answer(envelope(200, {})));
    expect(showShortNotice).toHaveBeenCalledWith('Time off request submitted successfully.');
  });

  it('each return of focus reads the types again and keeps what was filled in', async () => {
    await fullDay();
    // Queued after the form is filled, so it answers the read caused by the refocus and not the
    // first one.
    typesRead.mockResolvedValueOnce(
      envelope(200, [
        ...TYPES,
        { id: 6, name: 'Cuti Haji', time_off_config_type: 'Special Leave' },
      ]),
    );
    await act(async () => refocus());
    expect(typesRead).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'End Date: 2024-06-11' })).toBeTruthy();
    expect(screen.getByText('surat.pdf')).toBeTruthy();
    // Choosing the sixth type proves that the new list has replaced the old one in the picker,
    // while the checks above show that the reload itself reset nothing.
    await choose('Time Off Type', 'Cuti Haji');
    expect(screen.getByRole('button', { name: 'Time Off Type: Cuti Haji' })).toBeTruthy();
  });

  it.each<[string, () => unknown]>([
    ['an error envelope', () => Promise.resolve(envelope(500, null, 'Internal Server Error'))],
    ['data of the wrong type', () => Promise.resolve(envelope(200, 'unexpected'))],
    ['no answer', () => Promise.resolve(undefined)],
    ['a raised failure', () => Promise.reject(new Error('x'))],
  ])(
    'the type list with %s: the picker offers nothing, the form still validates',
    async (_n, answer) => {
      // Replaces the answer for good and not once; the shared beforeEach puts the normal types
      // back for the next case.
      typesRead.mockImplementation(answer);
      await shown();
      fireEvent.press(screen.getByRole('button', { name: 'Time Off Type: Select Time Off Type' }));
      expect(
        within(screen.getByLabelText('Time Off Type')).getByText('No results found'),
      ).toBeTruthy();
      // Without types no valid request can be built, and the usual validation message must still
      // appear instead of a crash.
      await press(submit());
      expect(showAlert).toHaveBeenCalledWith(
        'Validation Error',
        'Please fill in all required fields.',
        [{ text: 'OK' }],
      );
    },
  );

  describe('a submit that got no answer reads the own list again', () => {
    // The name 'ApiError' without a status marks a submit whose outcome is not known.
    const noAnswer = () =>
      Promise.reject(Object.assign(new Error('No answer'), { name: 'ApiError' }));
    // Mirrors what fullDay() sends, field for field, except that the list names the type where the
    // request has its id. Overriding one field through extra makes it a different request.
    const row = (id: number, extra: object = {}) => ({
      id,
      time_off_type_$_name: 'Personal Leave',
      time_off_request_type: 'Full Day',
      start_date: '2024-06-10',
      end_date: '2024-06-11',
      notes: 'Acara keluarga',
      status: 'Request',
      ...extra,
    });
    const listOf = (...rows: object[]) => envelope(200, { data: rows });
    // The first item says how the user is told: 'notice' for the short notice, 'plain' for the
    // plain alert, and otherwise the title of the alert.
    const SAVED = ['notice', 'Time off request submitted successfully.'];
    const FAILED = ['Failed', 'Failed to submit time off request. Please try again later.'];
    const UNKNOWN = [
      'plain',
      'No answer from the server in time. It may have been saved: check before sending again.',
    ];

    // The second column is the list read before the submit, the third the reads after it. A match
    // counts when it is new: with id 5 before and ids 9 and 5 after, 9 is new and the request is
    // saved, while 5 alone proves nothing. Without the earlier list, id 9 could be old, so the
    // outcome stays unknown. A first read without a match is followed by a second.
    it.each<[string, object, object[], string[]]>([
      ['a new matching request: saved', listOf(), [listOf(row(9))], SAVED],
      ['nothing matching, twice: not saved', listOf(), [listOf(), listOf()], FAILED],
      ['it shows on the second read: saved', listOf(), [listOf(), listOf(row(9))], SAVED],
      [
        'only other requests: not saved',
        listOf(),
        [listOf(row(9, { notes: 'Lain' }), row(8, { start_date: '2024-06-12' })), listOf()],
        FAILED,
      ],
      [
        'only the twin that was there before: not saved',
        listOf(row(5)),
        [listOf(row(5)), listOf(row(5))],
        FAILED,
      ],
      [
        'the twin from before and a new one: saved',
        listOf(row(5)),
        [listOf(row(9), row(5))],
        SAVED,
      ],
      [
        'the list fails: unknown',
        listOf(),
        [envelope(500, null, 'Internal Server Error')],
        UNKNOWN,
      ],
      ['no list from before and a match: unknown', envelope(500, null), [listOf(row(9))], UNKNOWN],
    ])('%s', async (_name, before, after, [how, text]) => {
      // Queued answers are used in order, so the list from before the submit has to come first and
      // the later reads after it.
      ownList.mockResolvedValueOnce(before);
      for (const answer of after) ownList.mockResolvedValueOnce(answer);
      mocked(api.submitTimeOffRequest).mockImplementationOnce(noAnswer);
      await fullDay();
      await press(submit());
      // Told once, one way or another.
      const told = () =>
        [showShortNotice, showAlert, showPlainAlert].reduce(
          (n, fn) => n + mocked(fn).mock.calls.length,
          0,
        );
      // Settling the outcome can take a second read, so the message is waited for; the sum over
      // the three mocks also catches a user being told twice.
      await waitFor(() => expect(told()).toBe(1));
      if (how === 'notice') {
        expect(showShortNotice).toHaveBeenCalledWith(text);
        expect(router.replace).toHaveBeenCalledWith('/home/timeoff');
        expect(showAlert).not.toHaveBeenCalled();
      } else {
        if (how === 'plain') expect(showPlainAlert).toHaveBeenCalledWith(text);
        else expect(showAlert).toHaveBeenCalledWith(how, text);
        expect(router.replace).not.toHaveBeenCalled();
        expect(screen.getByText('surat.pdf')).toBeTruthy();
        expect(screen.getByPlaceholderText('Enter notes').props.value).toBe('Acara keluarga');
      }
      // Never the plain failure text for an outcome nobody knows.
      if (how === 'plain') expect(showAlert).not.toHaveBeenCalled();
      // Finding out what happened is done by reading alone. The form does not send again by
      // itself, which could create the request twice.
      expect(api.submitTimeOffRequest).toHaveBeenCalledTimes(1);
    });

    // The server's record has an end date equal to its start date, 10 June, though the form sent
    // none. The comparison has to accept that, or a saved half day would be reported as lost.
    it('a half day is matched without an end date of its own', async () => {
      ownList
        .mockResolvedValueOnce(listOf())
        .mockResolvedValueOnce(
          listOf(
            row(9, { time_off_request_type: 'Half Day', end_date: '2024-06-10', notes: 'Gigi' }),
          ),
        );
      mocked(api.submitTimeOffRequest).mockImplementationOnce(noAnswer);
      await shown();
      await choose('Time Off Type', 'Personal Leave');
      await choose('Request Type', 'Half Day');
      await choose('Half Day Type', 'Before Break');
      await pickDate('Start Date', new Date(2024, 5, 10));
      await pickDate('Start Time', new Date(2024, 5, 10, 9, 0));
      await pickDate('End Time', new Date(2024, 5, 10, 12, 0));
      fireEvent.changeText(screen.getByPlaceholderText('Enter notes'), 'Gigi');
      await press(submit());
      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home/timeoff'));
    });
  });

  describe('a 401 during the submit', () => {
    // Stored as JSON text, the way the session holds it. The id separates this user from number
    // 102 below.
    const USER = JSON.stringify({ id: 101, name: 'Budi' });

    it('shows nothing; the same user finds the form as typed, another finds it empty', async () => {
      seedSession({ authToken: 't', user: USER, timeConfig: '{}' });
      mocked(api.submitTimeOffRequest).mockResolvedValueOnce(
        envelope(401, null, 'Unauthenticated.'),
      );
      await fullDay();
      await press(submit());
      await waitFor(() => expect(api.submitTimeOffRequest).toHaveBeenCalledTimes(1));
      // The session has ended, so neither an error nor a notice is shown; the form's content is
      // kept for after the next sign-in.
      expect(showAlert).not.toHaveBeenCalled();
      expect(showPlainAlert).not.toHaveBeenCalled();
      expect(showShortNotice).not.toHaveBeenCalled();
      // Removes the form as leaving for sign-in would; what comes back later must come from the
      // draft and not from component state.
      screen.unmount();

      // Another user signed in on this phone: nothing of it.
      seedSession({ authToken: 't2', user: JSON.stringify({ id: 102 }) });
      render(<TimeOffForm />);
      await waitFor(() => expect(typesRead).toHaveBeenCalledTimes(2));
      // Lets pending work finish, so that a draft wrongly restored a moment later would be noticed
      // by the next check.
      await act(async () => {});
      expect(
        screen.getByRole('button', { name: 'Time Off Type: Select Time Off Type' }),
      ).toBeTruthy();
      screen.unmount();

      // The same user again: everything as typed, file included.
      seedSession({ authToken: 't3', user: USER });
      render(<TimeOffForm />);
      expect(
        await screen.findByRole('button', { name: 'Time Off Type: Personal Leave' }),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'End Date: 2024-06-11' })).toBeTruthy();
      expect(screen.getByText('surat.pdf')).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter notes').props.value).toBe('Acara keluarga');
    });

    it('a 401 on the list read before the submit sends nothing and keeps the form', async () => {
      seedSession({ authToken: 't', user: USER, timeConfig: '{}' });
      // The read of the own list comes before the submit, so a 401 there stops everything before a
      // request is sent.
      ownList.mockResolvedValueOnce(envelope(401, null, 'Unauthenticated.'));
      await fullDay();
      await press(submit());
      expect(api.submitTimeOffRequest).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      screen.unmount();
      // A fresh form for the same user finds the file again, which shows that the draft is kept
      // for this early 401 as well as for one on the submit itself.
      render(<TimeOffForm />);
      expect(await screen.findByText('surat.pdf')).toBeTruthy();
    });
  });
});
