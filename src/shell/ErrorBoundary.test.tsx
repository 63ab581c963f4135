/*
 * Drives the error boundary with a child that throws on demand, then checks the page, the report
 * and both ways back. The router and the crash service are doubles, while the reporting code
 * between boundary and service is real, so the expected log lines are its own output. Tests flip
 * the shared failing flag before pressing a button, because the press draws the child again at
 * once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// The factory loads its helper by itself because jest lifts mock calls above the imports, where
// imported names are not ready yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: {
    log: jest.fn(async () => {}),
    recordError: jest.fn(async () => {}),
  },
}));
/**
 * The same object the reporting code gets, typed as mocks so that calls can be read and failures
 * planted.
 */
const port = require('@/platform/crashReporting').crashReporting as Record<string, jest.Mock>;

/** Fails to draw while `failing.now` is set. */
const failing = { now: true };
function Fragile() {
  if (failing.now) throw new RangeError('cannot draw');
  return <Text>All good</Text>;
}

let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  failing.now = true;
  // Forgets earlier calls but keeps the implementations, so the crash service double still answers
  // with promises.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports caught failures on the console as well.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

/**
 * Gives the whole line, prefix included, such as 'Error ID: 1000'.
 */
const errorId = () => screen.getByText(/^Error ID: \d+$/).props.children as string;

describe('error screen', () => {
  it('shows its content while nothing fails', () => {
    failing.now = false;
    render(
      <ErrorBoundary screen="checkin">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('All good')).toBeTruthy();
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  });

  it('replaces a failed draw with the error screen and reports it with the screen', async () => {
    // The id is the clock's reading at the moment of failure, so a fixed clock makes it
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1735000000123);
    render(
      <ErrorBoundary screen="home/(tabs)">
        <Fragile />
      </ErrorBoundary>,
    );
    // Spying again on a method already spied on gives back the existing spy, so this restores the
    // real clock.
    jest.spyOn(Date, 'now').mockRestore();
    expect(screen.getByRole('heading', { name: 'Oops! Something went wrong' })).toBeTruthy();
    expect(
      screen.getByText(
        "An unexpected error occurred. We've logged the issue and will fix it soon.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('\u26A0\uFE0F')).toBeTruthy();
    expect(screen.getByText('Screen: home/(tabs)')).toBeTruthy();
    expect(errorId()).toBe('Error ID: 1735000000123');
    expect(screen.queryByText('All good')).toBeNull();
    // Reporting runs asynchronously after the error screen is drawn, so the test has to wait for
    // it.
    await waitFor(() => expect(port.recordError).toHaveBeenCalled());
    expect(port.log).toHaveBeenCalledWith('Error occurred on screen: home/(tabs)');
    expect(port.recordError).toHaveBeenCalledWith(new RangeError('cannot draw'));
    // The stack goes out as a log line of its own, so it is looked up by its prefix rather than by
    // its place among the calls.
    const trace = port.log.mock.calls.find(([line]) => line.startsWith('Component Stack: '));
    expect(trace?.[0]).toContain('Fragile');
    expect(log).toHaveBeenCalledWith(
      'ErrorBoundary caught an error:',
      new RangeError('cannot draw'),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
  });

  it('without a screen name shows no screen line', () => {
    render(
      <ErrorBoundary screen="">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.queryByText(/^Screen: /)).toBeNull();
  });

  it('"Try Again" draws the content again: a new report and id when it fails again, the content once it works', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1000);
    render(
      <ErrorBoundary screen="checkin">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(errorId()).toBe('Error ID: 1000');
    // The clock moves on before the press: the child fails again during that press, and the new id
    // must read 2000, not 1000.
    clock.mockReturnValue(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(errorId()).toBe('Error ID: 2000');
    await waitFor(() => expect(port.recordError).toHaveBeenCalledTimes(2));

    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    clock.mockRestore();
    expect(screen.getByText('All good')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('"Go to Home" draws the content again and replaces the route with the home tabs', () => {
    // The route change sits in a zero-delay timer; fake timers let the test see the content return
    // first and then run the navigation.
    jest.useFakeTimers();
    render(
      <ErrorBoundary screen="checkin">
        <Fragile />
      </ErrorBoundary>,
    );
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(screen.getByText('All good')).toBeTruthy();
    jest.runAllTimers();
    expect(router.replace).toHaveBeenCalledWith('/home/(tabs)');
    expect(router.replace).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('keeps the screen the failure happened on when the route changes under it', () => {
    const view = render(
      <ErrorBoundary screen="checkin">
        <Fragile />
      </ErrorBoundary>,
    );
    // Only the screen prop changes here; the page must go on showing the name stored at the
    // failure.
    view.rerender(
      <ErrorBoundary screen="index">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Screen: checkin')).toBeTruthy();
  });

  it('a failing crash service never reaches the user', async () => {
    // Rejects a single call, so later tests get the working double back.
    port.recordError.mockRejectedValueOnce(new Error('service down'));
    render(
      <ErrorBoundary screen="checkin">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Failed to log error to Crashlytics:',
        new Error('service down'),
      ),
    );
  });
});
