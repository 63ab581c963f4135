/*
 * Checks that screens with personal or pay data switch capture protection on while shown and off
 * afterwards. The platform hook is replaced by one that raises a shared counter when its effect
 * runs and lowers it in the cleanup, so the count after a render, a prop change or an unmount
 * tells how many protections are held.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedSession } from '@/testing/session';

// Counts the screens that block capture right now.
const mockBlocking = { count: 0 };
// Jest hoists this factory above the declarations and lets it use outside variables only if their
// names start with mock; the counter is read later, when an effect runs.
jest.mock('@/platform/screenCapture', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useScreenCaptureProtection(active: boolean) {
      useEffect(() => {
        if (!active) return;
        mockBlocking.count++;
        return () => {
          mockBlocking.count--;
        };
      }, [active]);
    },
  };
});
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
  useFocusEffect: () => {},
  useLocalSearchParams: () => ({ id: '3' }),
  useGlobalSearchParams: () => ({}),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));

/**
 * Each route is loaded by its own row, so a module that cannot load fails only that row.
 */
const ROUTES: [string, () => ComponentType][] = [
  ['info', () => require('../routes/home/(tabs)/(account)/info').default],
  ['profile', () => require('../routes/home/(tabs)/(account)/profile').default],
  ['payroll', () => require('../routes/home/(tabs)/(account)/payroll').default],
  ['payslip list', () => require('../routes/home/payslip/index').default],
  ['payslip detail', () => require('../routes/home/payslip/[id]').default],
];

beforeEach(() => {
  mockBlocking.count = 0;
  // Requests fail as they do offline, so a screen has to be protected without its data having
  // arrived.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  seedSession({ authToken: 'tok', user: '{"id":1}' });
});

it.each(ROUTES)('the %s screen cannot be captured while shown', (_name, route) => {
  const Route = route();
  const { unmount } = render(<Route />);
  expect(mockBlocking.count).toBe(1);
  unmount();
  expect(mockBlocking.count).toBe(0);
});

it('the team member detail cannot be captured while it is open', () => {
  const { EmployeeDetailModal } = jest.requireActual<
    typeof import('@/features/team/EmployeeDetailModal')
  >('@/features/team/EmployeeDetailModal');
  const sheet = (visible: boolean) => (
    <EmployeeDetailModal
      visible={visible}
      loading={false}
      details={{ employee: { id: '2' }, payroll: null }}
      onClose={() => {}}
    />
  );
  const { rerender, unmount } = render(sheet(false));
  expect(mockBlocking.count).toBe(0);
  rerender(sheet(true));
  expect(mockBlocking.count).toBe(1);
  // The sheet stays mounted here, so it is the visible prop alone that must release the
  // protection.
  rerender(sheet(false));
  expect(mockBlocking.count).toBe(0);
  unmount();
});
