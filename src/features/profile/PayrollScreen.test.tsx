/*
 * Tests the payroll form through its rendered fields, with the account read, the bank list and the
 * save replaced by stubs. By default both reads succeed, and a test changes an answer before the
 * step that uses it. Most tests first bring the form to its filled state, then edit, save, refresh
 * or switch focus, and check the fields, the payload, the notices and the number of reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import * as api from '@/api';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { failed, ok } from '@/testing/envelopes';

import { box, detail, EMPLOYEE, PAYROLL, settle, valueOf } from './accountTestSupport';
import { PayrollScreen } from './PayrollScreen';

/**
 * Read by the router double at each render, so changing it takes effect only once the screen is
 * rendered again.
 */
let mockFocused = true;
jest.mock('expo-router', () =>
  jest.requireActual('@/testing/router').routerDouble({ useIsFocused: () => mockFocused }),
);
// Only the three calls that reach the backend are stubs. The error class stays the real one, so
// the failures raised below are of the type that the client exports.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ApiError: jest.requireActual('@/api/client').ApiError,
  getDetailUser: jest.fn(),
  getBankList: jest.fn(),
  updateUser: jest.fn(),
}));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showPlainAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const detailUser = api.getDetailUser as jest.Mock;
const bankList = api.getBankList as jest.Mock;
const updateUser = api.updateUser as jest.Mock;

const BANKS = [
  { id: 1, name: 'Bank Central Asia (BCA)' },
  { id: 2, name: 'Bank Mandiri' },
  { id: 3, name: 'Bank Rakyat Indonesia (BRI)' },
];
/**
 * The async act lets the save and the work that follows it run before the test goes on.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));

/**
 * The bank's name needs both the account and the bank list, so finding it shows that both have
 * arrived.
 */
async function shown() {
  render(<PayrollScreen />);
  await screen.findByRole('button', { name: 'Bank Name: Bank Central Asia (BCA)' });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both reads get their default answer back here, since clearing mocks would keep whatever the
  // previous test had set. The save has no default, so each test that saves queues its own answer.
  detailUser.mockImplementation(async () => detail());
  bankList.mockResolvedValue(ok(BANKS));
});

it('fills the form from the payroll record and names the bank from the bank list', async () => {
  await shown();
  expect(valueOf('BPJS Ketenagakerjaan')).toBe('21039485761');
  expect(valueOf('BPJS Kesehatan')).toBe('0001234567890');
  expect(valueOf('NPWP')).toBe('09.254.294.3-407.000');
  expect(valueOf('Bank Account')).toBe('5270123456');
  expect(valueOf('Bank Account Holder')).toBe('BUDI SANTOSO');
  expect(screen.getByPlaceholderText('Please enter bank account holder')).toBeTruthy();
  // The provider's read and the focus read.
  expect(detailUser).toHaveBeenCalledTimes(2);
});

it('saves the employee as last read plus the six payroll fields, then shows Profile', async () => {
  await shown();
  fireEvent.changeText(box('NPWP'), '11.222.333.4-555.000');
  // A field the user empties is sent as an empty string, not left out of the payload.
  fireEvent.changeText(box('Bank Account'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Bank Name: Bank Central Asia (BCA)' }));
  fireEvent.press(screen.getByRole('button', { name: 'Bank Mandiri' }));
  expect(screen.getByRole('button', { name: 'Bank Name: Bank Mandiri' })).toBeTruthy();
  updateUser.mockResolvedValueOnce(ok(null));
  // Drops the reads made while the form was filling, so the count at the end covers only the one
  // read that follows the save.
  detailUser.mockClear();
  await save();
  // The picker shows names but the payload carries the number: choosing "Bank Mandiri" sends 2.
  expect(updateUser.mock.calls[0][0]).toEqual({
    ...EMPLOYEE,
    bpjs_ketenagakerjaan: '21039485761',
    bpjs_kesehatan: '0001234567890',
    npwp: '11.222.333.4-555.000',
    bank_id: 2,
    bank_account: '',
    bank_account_holder: 'BUDI SANTOSO',
  });
  expect(showShortNotice).toHaveBeenCalledWith('OK');
  expect(router.navigate).toHaveBeenCalledWith('/home/(tabs)/(account)/profile');
  expect(detailUser).toHaveBeenCalledTimes(1);
});

it('a save answered without a message shows the fixed text', async () => {
  await shown();
  // Written out by hand because this envelope must have no message field.
  updateUser.mockResolvedValueOnce({ status: true, http_code: 200, data: null });
  await save();
  expect(showShortNotice).toHaveBeenCalledWith('Update User Succesfull');
});

it("a refused save tells the backend's message, stays, keeps the edits and logs the failure", async () => {
  await shown();
  fireEvent.changeText(box('Bank Account Holder'), 'BUDI S');
  // The notice has to come from the message in the body; the error's own text, "x", must not show.
  const failure = new api.ApiError('x', 422, { message: 'The bank account is invalid.' });
  updateUser.mockRejectedValueOnce(failure);
  await save();
  // Comparing the whole list of calls also proves that no second notice was shown.
  expect((showShortNotice as jest.Mock).mock.calls).toEqual([['The bank account is invalid.']]);
  expect(router.navigate).not.toHaveBeenCalled();
  expect(valueOf('Bank Account Holder')).toBe('BUDI S');
  expect(console.log).toHaveBeenCalledWith('Failed to update user payroll:', failure);
  expect(screen.queryByLabelText('Processing...')).toBeNull();
});

it('an account without a payroll record: empty boxes and a bank picker without rows', async () => {
  // Stays in force for every read in this test, so no later read can bring a payroll record in.
  detailUser.mockResolvedValue(detail({ user_payroll: null }));
  render(<PayrollScreen />);
  await settle();
  await settle();
  expect(valueOf('NPWP')).toBe('');
  expect(valueOf('Bank Account')).toBe('');
  expect(bankList).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Bank Name: Select Bank Name' }));
  expect(screen.getByText('No results found')).toBeTruthy();
  // Saving sends the employee record with the six fields empty.
  updateUser.mockResolvedValueOnce(ok(null));
  await save();
  // The bank id is an empty string here too, not null or a missing key.
  expect(updateUser.mock.calls[0][0]).toEqual({
    ...EMPLOYEE,
    bpjs_ketenagakerjaan: '',
    bpjs_kesehatan: '',
    npwp: '',
    bank_id: '',
    bank_account: '',
    bank_account_holder: '',
  });
});

// The bank list does hold an id 3, but as a number, so the text "3" does not match it.
it('a bank_id given as the text "3" matches no bank: the placeholder shows', async () => {
  detailUser.mockResolvedValue(detail({ user_payroll: { ...PAYROLL, bank_id: '3' } }));
  render(<PayrollScreen />);
  // The placeholder also shows before the banks arrive, so the check means something only after
  // the list has been asked for.
  await waitFor(() => expect(bankList).toHaveBeenCalled());
  await settle();
  expect(screen.getByRole('button', { name: 'Bank Name: Select Bank Name' })).toBeTruthy();
});

it.each([
  ['an error envelope', failed(500, 'x')],
  ['no answer', undefined],
])('a bank list with %s leaves the shown banks as they were', async (_name, answer) => {
  await shown();
  bankList.mockResolvedValue(answer);
  // Calls the refresh control's handler directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(screen.getByRole('button', { name: 'Bank Name: Bank Central Asia (BCA)' })).toBeTruthy();
});

it('pull to refresh reads the account and a fresh bank list', async () => {
  await shown();
  // Both counts restart here, so the reads of the first load are left out.
  detailUser.mockClear();
  bankList.mockClear();
  bankList.mockResolvedValue(ok([{ id: 1, name: 'BCA (renamed)' }]));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(detailUser).toHaveBeenCalledTimes(1);
  // One of its own, one because the held detail changed.
  expect(bankList).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Bank Name: BCA (renamed)' })).toBeTruthy();
});

it('a read without user_payroll keeps the edits; coming back replaces them', async () => {
  await shown();
  fireEvent.changeText(box('NPWP'), 'edited');
  // Queued for one read only: the first return to the screen gets no payroll record, the second
  // gets the full default account again.
  detailUser.mockResolvedValueOnce(detail({ user_payroll: null }));
  // Leaving and coming back take a render each; with a single render the screen would never see
  // the focus change.
  mockFocused = false;
  screen.rerender(<PayrollScreen />);
  mockFocused = true;
  screen.rerender(<PayrollScreen />);
  await settle();
  expect(valueOf('NPWP')).toBe('edited');
  // The missing record is treated as a failed read, which is why the edit above survives it.
  expect(console.log).toHaveBeenCalledWith('Failed to fetch user payroll:', expect.any(Error));
  mockFocused = false;
  screen.rerender(<PayrollScreen />);
  mockFocused = true;
  screen.rerender(<PayrollScreen />);
  // This read does hold a payroll record, so it overwrites the edit with the stored number.
  await waitFor(() => expect(valueOf('NPWP')).toBe('09.254.294.3-407.000'));
});

it('first loads that come after typing fill only the untouched fields', async () => {
  // Collects a resolver for every account read, which keeps the form unfilled while the test
  // types.
  const answers: ((value: unknown) => void)[] = [];
  detailUser.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  render(<PayrollScreen />);
  fireEvent.changeText(box('NPWP'), '12.345.678.9-012.000');
  // All reads waiting at this point are answered together, and none of them may replace the typed
  // NPWP, though the account holds another.
  await act(async () => answers.forEach((answer) => answer(detail())));
  await settle();
  expect(valueOf('NPWP')).toBe('12.345.678.9-012.000');
  expect(valueOf('Bank Account')).toBe('5270123456');
  expect(screen.getByRole('button', { name: 'Bank Name: Bank Central Asia (BCA)' })).toBeTruthy();
});

// The last column is the expected alert, with null for none. The first failure has no status code,
// so the outcome of the save is unknown and the user is told to check; a 401 shows neither alert
// nor notice.
it.each([
  [
    'no answer, the account not holding the edit',
    new api.ApiError('timeout'),
    'No answer from the server in time. It may have been saved: check before sending again.',
  ],
  ['a 401', new api.ApiError('Unauthenticated.', 401, { message: 'x' }), null],
])('a save with %s: %p, and the page and edits stay', async (_name, failure, alert) => {
  await shown();
  fireEvent.changeText(box('NPWP'), '99.999');
  // Only the save fails: account reads still give the stored NPWP, so none of them shows "99.999"
  // as saved.
  updateUser.mockRejectedValueOnce(failure);
  await save();
  await settle();
  if (alert) expect(showPlainAlert).toHaveBeenCalledWith(alert);
  else expect(showPlainAlert).not.toHaveBeenCalled();
  expect(showShortNotice).not.toHaveBeenCalled();
  expect(router.navigate).not.toHaveBeenCalled();
  expect(valueOf('NPWP')).toBe('99.999');
});
