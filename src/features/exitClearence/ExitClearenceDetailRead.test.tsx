/*
 * Checks how often the detail screen reads the user's own request from the backend. A request
 * handed over in memory needs no read, and a screen opened by its id alone needs exactly one.
 * Typing in two fields forces further renders, which must neither start another read nor undo the
 * edits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import * as api from '@/api';
import { forgetDrafts } from '@/shell/drafts';
import { forgetHandedRecords, handOver } from '@/shell/recordHandoff';

import { ExitClearenceDetailScreen } from './ExitClearenceDetailScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The mocked reads come after the real modules in the spread, so they win over the real functions
// of the same name.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ...jest.requireActual('@/api/result'),
  ...jest.requireActual('@/api/exitClearence'),
  getExitClearenceUser: jest.fn(),
  getExitClearenceList: jest.fn(),
}));
jest.mock('@/shell/sessionStore', () => ({
  getTokenAndUser: jest.fn(async () => ({ authToken: 't', user: { id: 7 }, menu: [] })),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));

const ownRead = api.getExitClearenceUser as jest.Mock;
const OWN = { id: 6010, plan_date: '2027-02-14', reason: 'Pindah kota', notes: 'TL tahu' };

beforeEach(() => {
  jest.clearAllMocks();
  // Drafts and handed records outlive a render. A record left from the first row would make the
  // second row count 0 reads where 1 is expected.
  forgetDrafts();
  forgetHandedRecords();
  ownRead.mockResolvedValue({ status: true, http_code: 200, message: 'OK', data: OWN });
  (useLocalSearchParams as jest.Mock).mockReturnValue({ id: '6010' });
});

it.each([
  ['handed over by the list', true, 0],
  ['opened by its address alone', false, 1],
])(
  '%s, the own request is read %p times however often the screen draws again',
  async (_, handed, reads) => {
    // Has to happen before the render, since the screen looks for a held record while setting up
    // its first state.
    if (handed) handOver('exit-clearence', OWN.id, OWN);
    render(<ExitClearenceDetailScreen />);
    // Lets pending promises settle, so a read that was started has filled the form.
    await act(async () => {});
    const reason = screen.getByPlaceholderText('Enter reason of Exit Clearence');
    expect(reason.props.value).toBe('Pindah kota');
    fireEvent.changeText(reason, 'Pindah ke Surabaya');
    fireEvent.changeText(screen.getByPlaceholderText('Enter notes of Exit Clearence'), 'Laptop');
    await act(async () => {});
    expect(ownRead).toHaveBeenCalledTimes(reads);
    expect(screen.getByPlaceholderText('Enter reason of Exit Clearence').props.value).toBe(
      'Pindah ke Surabaya',
    );
  },
);
