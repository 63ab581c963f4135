/*
 * Renders the approval screen over mocked API, file, dialog and linking modules and checks its
 * list, paging, map links and exports; three helpers of `teamAttendance` are checked on their own
 * first. The date is held at 31 March 2026, so the default range is the fixed `LAST7`. The screen
 * asks for its first page as soon as `show` renders it, so `list` must be arranged before that.
 * Export tests follow the file from the answered url through the cache to the chosen folder and
 * read the result from the recorded dialogs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as api from '@/api';
import { showAlert } from '@/platform/dialogs';
import { copyIntoFolder, deleteFile, downloadToCache, obtainFolder } from '@/platform/files';
import { openUrl } from '@/platform/linking';
import { failed, ok } from '@/testing/envelopes';

import { mapUrl, splitPosition, exportBaseName } from './teamAttendance';
import { TimesheetApprovalScreen } from './TimesheetApprovalScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The factory returns a component that draws nothing, so no icon font is needed.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The three calls start as bare mocks that give undefined, which the screen takes as no answer
// until a test arranges one.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  getAttendanceListSpv: jest.fn(),
  exportAttendanceExcelSpv: jest.fn(),
  exportAttendanceExcelNoImageSpv: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/files', () => ({
  downloadToCache: jest.fn(),
  obtainFolder: jest.fn(),
  copyIntoFolder: jest.fn(),
  deleteFile: jest.fn(),
}));

const list = api.getAttendanceListSpv as jest.Mock;
const withImages = api.exportAttendanceExcelSpv as jest.Mock;
const withoutImages = api.exportAttendanceExcelNoImageSpv as jest.Mock;
const alert = showAlert as jest.Mock;
const open = openUrl as jest.Mock;
const toCache = downloadToCache as jest.Mock;

/**
 * Seven days back from the 31st is the 24th, so the range covers eight dates when both ends are
 * counted.
 */
const LAST7 = { startDate: '2026-03-24', endDate: '2026-03-31' };
const MAPS = 'https://www.google.com/maps';

/**
 * Code 200 builds a success; another code builds a failure that still carries the given data.
 */
const envelope = (data: unknown, http_code = 200) =>
  http_code === 200 ? ok(data) : failed(http_code, 'Failed', data);

/**
 * Photo, check-out position, both notes and team leader are absent unless `extra` adds them.
 * `extra` is spread last, so it can also replace a default with "" or undefined.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    user_$_name: `Member ${id}`,
    user_$_username: `member.${id}`,
    user_$_email: `member.${id}@kirvan.co.id`,
    user_role_$_name: 'Sales Promotor',
    attendance_date: '2026-03-30',
    check_in_time: '08:05:00',
    attendance_check_in_out_$_check_out_time: '17:00:00',
    attendance_type_$_name: 'Visit',
    store_$_name: 'Electronic City SCBD',
    project_$_name: 'TVMI Jabodetabek',
    area: 'Kebayoran Baru, Jakarta Selatan',
    source: 'Mobile',
    latitude: -6.2253,
    longitude: 106.809,
    latitude_longitude: '-6.2253, 106.809',
    ...extra,
  };
}

/** A team of `total` attendances, paged as the backend pages them. */
function teamOf(total: number) {
  const rows = Array.from({ length: total }, (_, i) => row(i + 1));
  // Start 10 with length 10 gives ids 11 to 20, while `recordsFiltered` stays at the full total on
  // each page. With 37 rows the page at 30 holds the last seven.
  list.mockImplementation(async ({ start, length }: { start: number; length: number }) =>
    envelope({ data: rows.slice(start, start + length), recordsFiltered: total }),
  );
}

/**
 * The empty `act` lets the first answer arrive and be drawn. When a test holds that answer back,
 * the screen is still loading on return.
 */
async function show() {
  render(<TimesheetApprovalScreen />);
  await act(async () => {});
}

/**
 * Keeps the queries inside one card, since the same labels occur in each of them.
 */
const card = (id: number) => within(screen.getByTestId(`attendance-${id}`));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Title and message of each dialog in order; further arguments are left out of the comparison.
 */
const dialogs = () => alert.mock.calls.map((c) => [c[0], c[1]]);

/**
 * The test renderer lays nothing out, so scrolling would not reach the end; the handler is called
 * directly instead.
 */
function scrollToEnd() {
  screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 10 });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Fixes the date but leaves the listed timers real, so promises, `act` and the waiting queries
  // go on working. Month 2 is March, as months count from 0.
  jest.useFakeTimers({
    now: new Date(2026, 2, 31, 9, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each file step succeeds by default, so an export test has to arrange only the API answer.
  toCache.mockResolvedValue({ uri: 'cache://f', status: 200 });
  (obtainFolder as jest.Mock).mockResolvedValue('content://tree/Download');
  (copyIntoFolder as jest.Mock).mockResolvedValue('content://tree/Download/f');
  (deleteFile as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('positions and names', () => {
  // The split is at the first comma: "-6.2, 106.8, 3" keeps "106.8, 3" as its longitude. Without a
  // comma there is no position.
  it.each([
    ['-6.2, 106.8', { latitude: '-6.2', longitude: '106.8' }],
    ['-6.2,106.8', { latitude: '-6.2', longitude: '106.8' }],
    ['-6.2, 106.8, 3', { latitude: '-6.2', longitude: '106.8, 3' }],
    ['-6.2', null],
    ['', null],
  ])('%j splits into %j', (text, position) => {
    expect(splitPosition(text)).toEqual(position);
  });

  // Each part is trimmed and then encoded, so "&" or "#" inside a value cannot end the query. The
  // comma between the two stays plain, and an empty part gives no url at all.
  it.each([
    ['-6.2', '106.8', `${MAPS}?q=-6.2,106.8`],
    [' -6.2 ', '106.8', `${MAPS}?q=-6.2,106.8`],
    ['-6.2&z=1', '106.8#x', `${MAPS}?q=-6.2%26z%3D1,106.8%23x`],
    ['', '106.8', null],
    ['-6.2', '', null],
  ])('the map at %j, %j is %s', (lat, lng, url) => {
    expect(mapUrl(lat, lng)).toBe(url);
  });

  // The name has no extension; the saved files in the export tests end in ".xlsx".
  it.each([
    [true, 'attendance_2024-05-01_to_2024-05-07'],
    [false, 'attendance_2024-05-01_to_2024-05-07_no_image'],
  ])('an export with images %s is saved as %s', (images, name) => {
    expect(exportBaseName('2024-05-01', '2024-05-07', images)).toBe(name);
  });
});

describe('the list', () => {
  it('opens on the first ten of the last seven days and pages on near the end', async () => {
    teamOf(37);
    await show();
    expect(screen.getByRole('heading', { name: 'Attendance List' })).toBeTruthy();
    expect(list.mock.calls).toEqual([[{ start: 0, length: 10, ...LAST7 }]]);
    expect(screen.getByText('Showing: 10 of 37 records')).toBeTruthy();

    scrollToEnd();
    await act(async () => {});
    // The second page starts at 10, the number of rows already held, and is added to them: 20 of
    // 37.
    expect(list).toHaveBeenLastCalledWith({ start: 10, length: 10, ...LAST7 });
    expect(screen.getByText('Showing: 20 of 37 records')).toBeTruthy();
  });

  it('draws a record line by line; a missing check-out time reads "-"', async () => {
    // Record 1 has all the optional fields; records 2 and 3 have an empty and an undefined
    // check-out time, which must look the same.
    list.mockResolvedValue(
      envelope({
        data: [
          row(1, {
            photo_thumbs: 'https://localhost/files/img/selfie-1.png',
            check_out_latitude_longitude: '-6.2, 106.8',
            notes: 'Display rapi',
            task_notes: 'Audit planogram',
            users_tl_$_name: 'Siti Rahayu',
          }),
          row(2, { attendance_check_in_out_$_check_out_time: '' }),
          row(3, { attendance_check_in_out_$_check_out_time: undefined }),
        ],
        recordsFiltered: 3,
      }),
    );
    await show();

    const full = card(1);
    for (const line of [
      'Date: 2026-03-30',
      'Check-In: 08:05:00',
      'Check-Out: 17:00:00',
      'Type: Visit',
      'Store: Electronic City SCBD',
      'Project: TVMI Jabodetabek',
      'Area: Kebayoran Baru, Jakarta Selatan',
      'Source: Mobile',
      'Notes: Display rapi',
      'Task Notes: Audit planogram',
      'Team Leader: Siti Rahayu',
    ]) {
      expect(full.getByLabelText(line)).toBeTruthy();
    }
    expect(full.getByText('Member 1')).toBeTruthy();
    expect(full.getByText('member.1@kirvan.co.id')).toBeTruthy();
    expect(full.getByText('Sales Promotor')).toBeTruthy();
    expect(full.getByLabelText('Selfie of Member 1').props.source).toEqual({
      uri: 'https://localhost/files/img/selfie-1.png',
    });
    expect(full.getByText('Check-Out Loc:')).toBeTruthy();

    for (const id of [2, 3]) {
      const bare = card(id);
      expect(bare.getByLabelText('Check-Out: -')).toBeTruthy();
      expect(bare.getByText('Location:')).toBeTruthy();
      // A text query matches the whole string, so "Notes:" does not find "Task Notes:" and each
      // label has to be checked.
      for (const absent of ['Check-Out Loc:', 'Notes:', 'Task Notes:', 'Team Leader:']) {
        expect(bare.queryByText(absent)).toBeNull();
      }
      expect(bare.queryByLabelText(`Selfie of Member ${id}`)).toBeNull();
    }
  });

  it('opens the check-in position from its fields and the check-out position from its text', async () => {
    // The separate fields differ on purpose from the joined text, which stays "-6.2253, 106.809".
    // The link is named by the text, yet the map must open at -6.1619,106.7919, so the test shows
    // which source is used.
    list.mockResolvedValue(
      envelope({
        data: [
          row(1, {
            latitude: -6.1619,
            longitude: 106.7919,
            check_out_latitude_longitude: '-6.2, 106.8',
          }),
        ],
        recordsFiltered: 1,
      }),
    );
    await show();
    fireEvent.press(card(1).getByRole('link', { name: 'Check-in location -6.2253, 106.809' }));
    fireEvent.press(card(1).getByRole('link', { name: 'Check-out location -6.2, 106.8' }));
    expect(open.mock.calls).toEqual([[`${MAPS}?q=-6.1619,106.7919`], [`${MAPS}?q=-6.2,106.8`]]);
  });

  // Each kind of failure has its own sentence: undefined for no answer, a 500, and a string where
  // the page of records should be.
  it.each([
    ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
    [
      'an error answer',
      envelope(null, 500),
      'The server has a problem right now. Please try again later.',
    ],
    ['data of the wrong type', envelope('oops'), 'The list could not be loaded. Please try again.'],
  ])(
    '%s leaves the screen usable, with a lasting line and "Try again"',
    async (_name, answer, line) => {
      list.mockResolvedValueOnce(answer);
      await show();
      expect(screen.getByText(line)).toBeTruthy();
      // A failed load must not look like an empty list.
      expect(screen.queryByText('No attendance records found')).toBeNull();
      // The exports do not need the list, so they stay available after it failed.
      expect(button('Excel with Images')).toBeEnabled();
      list.mockResolvedValue(envelope({ data: [row(1)], recordsFiltered: 1 }));
      await act(async () => fireEvent.press(button('Try again')));
      expect(screen.queryByText(line)).toBeNull();
      expect(card(1)).toBeTruthy();
    },
  );

  it('rows that are not records are a true empty list', async () => {
    // All three rows are dropped although the count says 3. The data is still a proper array, so
    // this is an empty result and not a failure.
    list.mockResolvedValue(envelope({ data: [null, 3, 'x'], recordsFiltered: 3 }));
    await show();
    expect(screen.getByText('No attendance records found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('fields of the wrong type draw as empty text', async () => {
    // The object in place of a store name becomes "", which leaves the row with its label alone.
    // The null position becomes "" too, so its link is not drawn.
    list.mockResolvedValue(
      envelope({
        data: [row(1, { store_$_name: { name: 'x' }, check_out_latitude_longitude: null })],
        recordsFiltered: 1,
      }),
    );
    await show();
    expect(card(1).getByLabelText('Store: ')).toBeTruthy();
    expect(card(1).queryByText('Check-Out Loc:')).toBeNull();
  });

  it('"Reset" in the last seven days loads the first page again', async () => {
    teamOf(37);
    await show();
    scrollToEnd();
    await act(async () => {});
    // Opens the panel that holds "Reset".
    fireEvent.press(button('Expand'));
    await act(async () => fireEvent.press(button('Reset')));
    // The range is already the default, so "Reset" changes no date. The third request from 0 shows
    // that it loads even so, and the count falls back from 20 to 10.
    expect(list.mock.calls.map(([r]) => r.start)).toEqual([0, 10, 0]);
    expect(list).toHaveBeenLastCalledWith({ start: 0, length: 10, ...LAST7 });
    expect(screen.getByText('Showing: 10 of 37 records')).toBeTruthy();
  });
});

describe('the exports', () => {
  const URL = 'https://localhost/files/uploads/1/export.xlsx';

  it.each([
    ['Excel with Images', withImages, 'attendance_2026-03-24_to_2026-03-31.xlsx'],
    ['Excel without Images', withoutImages, 'attendance_2026-03-24_to_2026-03-31_no_image.xlsx'],
  ])('"%s" asks for the range and saves the file', async (label, operation, fileName) => {
    teamOf(3);
    operation.mockResolvedValue(envelope({ url: URL }));
    await show();
    await act(async () => fireEvent.press(button(label)));
    // One press makes one request, for the range on screen and sorted by creation time, oldest
    // first.
    expect(operation.mock.calls).toEqual([
      [{ ...LAST7, sortc: 'attendance.created_at', sorts: 'asc' }],
    ]);
    // The url of the answer is downloaded under the final name; the copy then starts from the
    // cached uri, not from the url.
    expect(toCache).toHaveBeenCalledWith(URL, fileName);
    expect(copyIntoFolder).toHaveBeenCalledWith(
      'cache://f',
      'content://tree/Download',
      fileName,
      'application/octet-stream',
    );
    expect(dialogs()).toEqual([['Success', 'File saved to selected folder']]);
  });

  // None of these answers holds a url that could be downloaded.
  it.each([
    ['no url', envelope({ file_name: 'x.xlsx' })],
    ['an empty url', envelope({ url: '' })],
    ['an error answer', envelope(null, 500)],
    ['no answer', undefined],
  ])(
    'an answer with %s says "Failed to generate export file" and asks for no folder',
    async (_n, answer) => {
      teamOf(3);
      withoutImages.mockResolvedValue(answer);
      await show();
      await act(async () => fireEvent.press(button('Excel without Images')));
      expect(dialogs()).toEqual([['Error', 'Failed to generate export file']]);
      // It stops before the download, so the user is not asked to pick a folder for a file that
      // does not exist.
      expect(toCache).not.toHaveBeenCalled();
      expect(obtainFolder).not.toHaveBeenCalled();
    },
  );

  it('a failing call says "Failed to export attendance data"; a 401 adds nothing to sign-in', async () => {
    teamOf(3);
    // A rejected call has its own message and is logged, unlike an answer without a url.
    withImages.mockRejectedValueOnce(new Error('token unreadable'));
    await show();
    await act(async () => fireEvent.press(button('Excel with Images')));
    expect(dialogs()).toEqual([['Error', 'Failed to export attendance data']]);
    expect(console.log).toHaveBeenCalledWith('Export error:', expect.any(Error));

    // Forgets the first dialog, so the check below is about the 401 alone.
    alert.mockClear();
    withImages.mockResolvedValueOnce(envelope(null, 401));
    await act(async () => fireEvent.press(button('Excel with Images')));
    expect(alert).not.toHaveBeenCalled();
  });

  it('both buttons wait while either export runs, and while the first page loads; only the pressed one spins', async () => {
    // Takes the promise's resolver, so the test decides when the list answers. The empty function
    // is only a starting value until the mock is called.
    let answerList: (v: unknown) => void = () => {};
    list.mockImplementationOnce(() => new Promise((resolve) => (answerList = resolve)));
    await show();
    const both = ['Excel with Images', 'Excel without Images'];
    const expectDisabled = (disabled: boolean) =>
      both.forEach((name) =>
        disabled ? expect(button(name)).toBeDisabled() : expect(button(name)).toBeEnabled(),
      );
    // The first page is still pending here.
    expectDisabled(true);
    await act(async () => answerList(envelope({ data: [row(1)], recordsFiltered: 1 })));
    expectDisabled(false);

    let saved: (v: unknown) => void = () => {};
    withoutImages.mockResolvedValue(envelope({ url: URL }));
    // Holds back the download, not the API answer. The buttons must therefore stay unavailable for
    // the whole export and not just until the url is known.
    toCache.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    await act(async () => {
      fireEvent.press(button('Excel without Images'));
    });
    expectDisabled(true);
    // The pressed one spins in place of its label; the other keeps its label, unavailable.
    expect(screen.getAllByLabelText('Exporting')).toHaveLength(1);
    expect(within(button('Excel without Images')).getByLabelText('Exporting')).toBeTruthy();
    expect(within(button('Excel without Images')).queryByText('Excel without Images')).toBeNull();
    expect(within(button('Excel with Images')).getByText('Excel with Images')).toBeTruthy();
    // A tap on the other one meanwhile asks for nothing.
    await act(async () => fireEvent.press(button('Excel with Images')));
    // An unavailable button ignores the press, so a second export cannot start beside the first.
    expect(withImages).not.toHaveBeenCalled();

    // The download ends, the remaining steps succeed by default, and both buttons come back.
    await act(async () => saved({ uri: 'cache://f', status: 200 }));
    expectDisabled(false);
    expect(screen.getByText('Excel with Images')).toBeTruthy();
    expect(withoutImages).toHaveBeenCalledTimes(1);
  });
});
