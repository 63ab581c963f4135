/*
 * Tests the payslip helpers on their own, then the list and detail screens from the request
 * function up to the rendered text. The request double sends each call to the list or detail stub
 * by its path, so a test sets the answer on one of them, renders, and checks text, dialogs and
 * calls. Router, dialogs and file access are doubles too. Before each test the calls are cleared
 * and the download steps are set to succeed, while a list or detail answer set by one test stays
 * until another replaces it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { showAlert } from '@/platform/dialogs';
import { copyIntoFolder, deleteFile, downloadToCache, obtainFolder } from '@/platform/files';
import { failed, ok } from '@/testing/envelopes';
import { refocus } from '@/testing/router';

import { PayslipDetailScreen } from './PayslipDetailScreen';
import { PayslipListScreen } from './PayslipListScreen';
import { detailText, payslipBaseName, payslipIdOf } from './payslipData';

/**
 * Jest lifts its mock factories above the imports and lets them use only outer variables whose
 * names start with "mock". The double reads this one at render time, so a test may assign new
 * params before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () =>
  jest.requireActual('@/testing/router').routerDouble({ useLocalSearchParams: () => mockParams }),
);
// The screens' typed operations run for real over a stand-in request function.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/files', () => ({
  downloadToCache: jest.fn(),
  obtainFolder: jest.fn(),
  copyIntoFolder: jest.fn(),
  deleteFile: jest.fn(),
}));

const list = jest.fn();
const detail = jest.fn();
// Any path but the list's goes to the detail stub, which receives just the id from the query. This
// implementation is set once, as clearing mocks between tests drops calls but keeps
// implementations.
(apiRequest as jest.Mock).mockImplementation(
  (_method: string, path: string, _body: unknown, _multipart: boolean, query?: { id: unknown }) =>
    path === 'employee/payslip/list' ? list() : detail(query?.id),
);
const alert = showAlert as jest.Mock;
const fetchToCache = downloadToCache as jest.Mock;

const slip = (
  id: number,
  period: string,
  file = `https://localhost/files/payslips/${id}/slip.pdf`,
) => ({
  id,
  period,
  period_start: '2026-11-01',
  period_end: '2026-11-30',
  payslip_upload_file: file,
});
/**
 * Only 200 builds a success; any other code, such as 404 or 503, goes into a failure envelope
 * together with the data.
 */
const envelope = (data: unknown, http_code = 200) =>
  http_code === 200 ? ok(data) : failed(http_code, 'OK', data);
/**
 * Keeps the title and text of each dialog, so further arguments play no part in the comparisons.
 */
const dialogs = () => alert.mock.calls.map((c) => [c[0], c[1]]);

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, the route id of one detail test would carry over into the next.
  mockParams = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Set again for every test, since the test with two downloads swaps in promises that stay
  // pending and clearing would leave that in place.
  fetchToCache.mockResolvedValue({ uri: 'cache://f', status: 200 });
  (obtainFolder as jest.Mock).mockResolvedValue('content://tree/Download');
  (copyIntoFolder as jest.Mock).mockResolvedValue('content://tree/Download/f');
  (deleteFile as jest.Mock).mockResolvedValue(undefined);
});

describe('payslip data', () => {
  // White space is replaced but not trimmed: " Maret\t2024 " becomes "_Maret_2024_", and the
  // separators on both sides then give the doubled underscores. An empty period leaves just the
  // two separators, "payslip__5".
  it.each([
    [{ period: 'March 2024', id: 7 }, 'payslip_March_2024_7'],
    [{ period: 'March  2024', id: 12 }, 'payslip_March_2024_12'],
    [{ period: ' Maret\t2024 ', id: 3 }, 'payslip__Maret_2024__3'],
    [{ period: '', id: 5 }, 'payslip__5'],
  ])('%j is saved as %s', (record, name) => {
    expect(payslipBaseName(record)).toBe(name);
  });

  // A repeated parameter counts by its first value. Empty text is refused because Number('') is 0,
  // and "Infinity" because it is not finite, while a negative id passes.
  it.each([
    ['15', 15],
    [['15', '16'], 15],
    ['-3', -3],
    ['abc', null],
    ['0', null],
    ['', null],
    ['Infinity', null],
    [undefined, null],
  ])('the route id %j reads as %j', (param, id) => {
    expect(payslipIdOf(param as string | string[] | undefined)).toBe(id);
  });

  // JSON.stringify gives the text "null" for null but undefined for undefined, which the helper
  // turns into an empty string.
  it('writes the detail as JSON indented by two spaces; nothing for no answer', () => {
    expect(detailText({ id: 15, a: [1] })).toBe('{\n  "id": 15,\n  "a": [\n    1\n  ]\n}');
    expect(detailText(null)).toBe('null');
    expect(detailText(undefined)).toBe('');
  });
});

describe('PayslipListScreen', () => {
  it('shows each period with its dates; a period without a file cannot be downloaded', async () => {
    // The empty string is passed on purpose: leaving the argument out would bring in the default
    // file address and enable the second button.
    list.mockResolvedValue(
      envelope([slip(8002, 'November 2026'), slip(8007, 'Desember 2026', '')]),
    );
    render(<PayslipListScreen />);
    expect(await screen.findByText('November 2026')).toBeTruthy();
    expect(screen.getByText('Desember 2026')).toBeTruthy();
    expect(screen.getAllByText('Start : 2026-11-01')).toHaveLength(2);
    expect(screen.getAllByText('End : 2026-11-30')).toHaveLength(2);
    const [first, second] = screen.getAllByRole('button', { name: 'Download' });
    expect(first).toBeEnabled();
    expect(second).toBeDisabled();
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith();
  });

  it('downloads the file under its period and id and says so', async () => {
    list.mockResolvedValue(envelope([slip(7, 'March  2024')]));
    render(<PayslipListScreen />);
    await screen.findByText('March  2024');
    // The async act lets the whole chain of download, folder and copy finish before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    // The two spaces in the period become one underscore, and the same file name is used for the
    // cache and for the chosen folder.
    expect(fetchToCache).toHaveBeenCalledWith(
      'https://localhost/files/payslips/7/slip.pdf',
      'payslip_March_2024_7.pdf',
    );
    expect(copyIntoFolder).toHaveBeenCalledWith(
      'cache://f',
      'content://tree/Download',
      'payslip_March_2024_7.pdf',
      'application/pdf',
    );
    expect(dialogs()).toEqual([['Success', 'File saved to selected folder']]);
  });

  it('two cards download at once, each with its own spinner; the others stay enabled', async () => {
    // Holds the resolver of each download, so both stay pending until the test releases them
    // together.
    const finish: ((v: unknown) => void)[] = [];
    fetchToCache.mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
    list.mockResolvedValue(envelope([slip(1, 'A 2026'), slip(2, 'B 2026'), slip(3, 'C 2026')]));
    render(<PayslipListScreen />);
    await screen.findByText('A 2026');
    const buttons = screen.getAllByRole('button', { name: 'Download' });
    await act(async () => fireEvent.press(buttons[0]));
    await act(async () => fireEvent.press(buttons[1]));
    expect(screen.getAllByLabelText('Downloading')).toHaveLength(2);
    expect(buttons[0]).toBeDisabled();
    expect(buttons[1]).toBeDisabled();
    expect(buttons[2]).toBeEnabled();
    // Of three cards, two show a spinner instead of their text, which leaves one "Download".
    expect(screen.getAllByText('Download')).toHaveLength(1);
    // A disabled card starts nothing more.
    fireEvent.press(buttons[0]);
    expect(fetchToCache).toHaveBeenCalledTimes(2);
    await act(async () => finish.forEach((resolve) => resolve({ uri: 'cache://f', status: 200 })));
    await waitFor(() => expect(screen.queryByLabelText('Downloading')).toBeNull());
    expect(buttons[0]).toBeEnabled();
  });

  // Expected in place of the screen's own text when the server reports an error, here 500 or 503,
  // or gives no answer.
  const SERVER = 'The server has a problem right now. Please try again later.';
  const SILENT = 'The server is not answering. Check your connection and try again.';

  // Each row holds the answer, the lasting line and the dialogs. Only silence and a raised failure
  // also open a dialog; an answer that arrived but cannot be used shows the line alone.
  it.each([
    ['no list', envelope(null), 'Failed to fetch payslip list', []],
    ['a list of the wrong type', envelope('x'), 'Failed to fetch payslip list', []],
    ['an error envelope', envelope(null, 500), SERVER, []],
    ['no answer', undefined, SILENT, [['Error', 'Failed to fetch payslip list']]],
    [
      'a raised failure',
      new Error('token unreadable'),
      'Failed to fetch payslip list',
      [['Error', 'Failed to fetch payslip list']],
    ],
  ])('%s: a lasting line, not "No data available"', async (_name, answer, line, told) => {
    // An Error in the table stands for a rejected request; anything else, undefined included, is
    // what the request resolves to.
    if (answer instanceof Error) list.mockRejectedValue(answer);
    else list.mockResolvedValue(answer);
    render(<PayslipListScreen />);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
    expect(dialogs()).toEqual(told);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Has to be in place before the press, because "Try again" sends the request at once.
    list.mockResolvedValue(envelope([slip(1, 'A 2026')]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('A 2026')).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
  });

  // A successful load with no rows leaves no failure, so the list falls back to its empty text.
  it('an empty list is a true empty: "No data available" and no line', async () => {
    list.mockResolvedValue(envelope([]));
    render(<PayslipListScreen />);
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a failed load again keeps the rows read before and adds the line above them', async () => {
    list.mockResolvedValue(envelope([slip(1, 'A 2026')]));
    render(<PayslipListScreen />);
    expect(await screen.findByText('A 2026')).toBeTruthy();
    // Replaces the first answer for the load that the refocus starts. That load fails, so the rows
    // are not set again and the line goes above them.
    list.mockResolvedValue(envelope(null, 503));
    await act(async () => refocus());
    expect(await screen.findByText(SERVER)).toBeTruthy();
    expect(screen.getByText('A 2026')).toBeTruthy();
  });

  it('shows the spinner while the list loads', async () => {
    // The promise runs its executor as soon as it is created, so the real resolver has replaced
    // this empty function before the screen renders.
    let answer: (v: unknown) => void = () => {};
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<PayslipListScreen />);
    // Checked without waiting, since the screen starts out in its loading state.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'List Payroll' })).toBeTruthy();
    await act(async () => answer(envelope([slip(1, 'A 2026')])));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('A 2026')).toBeTruthy();
  });
});

describe('PayslipDetailScreen', () => {
  it('asks for the route id as a number and shows its data as indented JSON', async () => {
    mockParams = { id: '15' };
    detail.mockResolvedValue(envelope({ id: 15, period: 'Mei 2026' }));
    render(<PayslipDetailScreen />);
    const json = await screen.findByTestId('payslip-detail-json');
    // The route gives the text "15", but the request has to carry the number 15.
    expect(detail).toHaveBeenCalledWith(15);
    expect(json.props.children).toBe('{\n  "id": 15,\n  "period": "Mei 2026"\n}');
    expect(screen.getByRole('heading', { name: 'Payslip Detail' })).toBeTruthy();
    expect(
      screen.getByText('Payload is shown as JSON until we know the exact fields/pdf URL.'),
    ).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike the 500 below, a 404 with null data counts as something to show: the envelope itself is
  // printed, with no dialog.
  it('a refusal without data shows the whole answer', async () => {
    mockParams = { id: '8001' };
    detail.mockResolvedValue(envelope(null, 404));
    render(<PayslipDetailScreen />);
    const json = await screen.findByTestId('payslip-detail-json');
    expect(json.props.children).toBe(JSON.stringify(envelope(null, 404), null, 2));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no answer',
      undefined,
      'The server is not answering. Check your connection and try again.',
      [],
    ],
    [
      'a 500',
      envelope(null, 500),
      'The server has a problem right now. Please try again later.',
      [],
    ],
    [
      'a raised failure',
      new Error('token unreadable'),
      'Failed to fetch payslip detail',
      [['Error', 'Failed to fetch payslip detail']],
    ],
  ])(
    '%s: a lasting line in place of the card until "Try again" brings it',
    async (_name, answer, line, told) => {
      // The answers here are queued for one call each: the first load uses up the failing one, and
      // the retry gets the one queued just before the press.
      mockParams = { id: '3' };
      if (answer instanceof Error) detail.mockRejectedValueOnce(answer);
      else detail.mockResolvedValueOnce(answer);
      render(<PayslipDetailScreen />);
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByTestId('payslip-detail-json')).toBeNull();
      expect(dialogs()).toEqual(told);
      detail.mockResolvedValueOnce(envelope({ id: 3 }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      const json = await screen.findByTestId('payslip-detail-json');
      expect(json.props.children).toBe('{\n  "id": 3\n}');
      // One call for the first load and one for the retry, both with the same numeric id.
      expect(detail.mock.calls).toEqual([[3], [3]]);
    },
  );

  // Each of these ids reads as null, so the screen tells the mistake and prints "null" without
  // sending a request.
  it.each(['abc', '0', undefined])('the id %j is refused without a call', async (id) => {
    mockParams = id === undefined ? {} : { id };
    render(<PayslipDetailScreen />);
    const json = await screen.findByTestId('payslip-detail-json');
    expect(json.props.children).toBe('null');
    expect(dialogs()).toEqual([['Error', 'Invalid payslip id']]);
    expect(detail).not.toHaveBeenCalled();
  });

  it('a new id asks again, and a late answer for the old id does not show', async () => {
    // Resolvers are kept by id, so the test can choose the order in which the answers arrive.
    const answers: Record<number, (v: unknown) => void> = {};
    detail.mockImplementation((id: number) => new Promise((resolve) => (answers[id] = resolve)));
    mockParams = { id: '1' };
    const view = render(<PayslipDetailScreen />);
    mockParams = { id: '2' };
    view.rerender(<PayslipDetailScreen />);
    expect(detail.mock.calls).toEqual([[1], [2]]);
    // The newer request is answered first and the older one after it; if the late answer were
    // accepted, the text would end with id 1.
    await act(async () => answers[2](envelope({ id: 2 })));
    await act(async () => answers[1](envelope({ id: 1 })));
    expect(screen.getByTestId('payslip-detail-json').props.children).toBe('{\n  "id": 2\n}');
  });
});
