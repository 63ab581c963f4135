/*
 * Checks how `Dialog` splits its name, role, animation and mounting between the modal and the
 * card, under native and browser rules in one run. Both versions of the platform modules are
 * loaded, and the `mockWeb` flag decides which one answers each read. The first group runs with
 * the flag off and the second turns it on before each test. `renderDialog` draws a standard dialog
 * that each test varies through props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Button } from './Button';
import { Dialog } from './Dialog';

// Each platform module, native or browser, picked per test: the Dialog reads them when it draws.
let mockWeb = false;
/**
 * The flag is read inside the getter, on every property access, so one mocked module can answer as
 * native in one test and as browser in the next. Choosing here instead would fix the answer at
 * load time.
 */
function mockPlatform(path: string) {
  const native = jest.requireActual(path);
  const web = jest.requireActual(`${path}.web`);
  return new Proxy(native, { get: (_, key) => (mockWeb ? web : native)[key] });
}
// Jest lifts these calls above the imports, so a factory may run before `mockWeb` has its value;
// it calls only a hoisted function. The `mock` prefix is what lets a factory refer to a name
// outside itself.
jest.mock('@/platform/dialogAnimation', () => mockPlatform('@/platform/dialogAnimation'));
jest.mock('@/platform/dialogRoles', () => mockPlatform('@/platform/dialogRoles'));

// Puts native back, so that a browser test can't change the platform for a later one.
afterEach(() => {
  mockWeb = false;
});

/**
 * A function, so that each call searches the latest render. It throws when there is no modal.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

/**
 * `props` is spread last, so even an explicit `undefined` replaces a default. The returned
 * `onClose` is the default mock, which isn't wired up when a test passes its own.
 */
function renderDialog(props: Partial<React.ComponentProps<typeof Dialog>> = {}) {
  const onClose = jest.fn();
  const view = render(
    <Dialog
      open
      onClose={onClose}
      label="Approve Exit Clearance"
      title="Approve Exit Clearance"
      testID="card"
      actions={<Button label="Approve" onPress={jest.fn()} />}
      {...props}
    >
      <Text>Are you sure?</Text>
    </Dialog>,
  );
  return { onClose, ...view };
}

describe('Dialog on Android', () => {
  it('the card is the named, modal dialog, with its title, body and actions', () => {
    renderDialog();
    const card = screen.getByLabelText('Approve Exit Clearance');
    expect(card.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(card).toContainElement(screen.getByRole('heading', { name: 'Approve Exit Clearance' }));
    expect(card).toContainElement(screen.getByText('Are you sure?'));
    expect(card).toContainElement(screen.getByRole('button', { name: 'Approve' }));
    // On native the card alone carries the name.
    expect(modal().props['aria-label']).toBeUndefined();
    expect(modal().props.animationType).toBe('fade');
  });

  it('an alert is an alertdialog', () => {
    renderDialog({ alert: true, label: 'Inactive Employee' });
    expect(screen.getByLabelText('Inactive Employee').props.role).toBe('alertdialog');
  });

  it('the back key closes it; without onClose it stays', () => {
    const { onClose } = renderDialog();
    fireEvent(modal(), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);

    renderDialog({ onClose: undefined, label: 'Update Required' });
    // `Dialog` swaps a missing `onClose` for a function that does nothing, so the modal still has
    // a handler to call.
    expect(() => modal().props.onRequestClose()).not.toThrow();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'dismissable %p: a tap on the veil closes it %p times, a tap on the card never',
    (dismissable, closes) => {
      const { onClose } = renderDialog({ dismissable });
      // The event looks for a handler from the text upwards. The veil is the card's sibling, not
      // its parent, so nothing is found; were it a parent, the `true` row would count 2 closes
      // instead of 1.
      fireEvent(screen.getByText('Are you sure?'), 'responderRelease');
      // The veil is `aria-hidden`, so the query has to ask for hidden elements.
      const veil = screen.queryByTestId('dialog-veil', { includeHiddenElements: true });
      expect(!!veil).toBe(dismissable);
      if (veil) {
        expect(veil.props['aria-hidden']).toBe(true);
        fireEvent(veil, 'responderRelease');
      }
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );

  it('closed, it stays mounted and hidden so that its fade can play', () => {
    renderDialog({ open: false, animation: 'slide' });
    expect(modal().props.visible).toBe(false);
    expect(modal().props.animationType).toBe('slide');
    // The modal is mounted, but draws no children while `visible` is false.
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('Dialog in the browser', () => {
  beforeEach(() => {
    mockWeb = true;
  });

  it("the browser's modal carries the name and the card stays plain; it comes without a fade", () => {
    // Asks for `slide` to show that the browser gives `none` whatever is requested.
    renderDialog({ animation: 'slide' });
    expect(modal().props['aria-label']).toBe('Approve Exit Clearance');
    expect(modal().props.animationType).toBe('none');
    expect(screen.getByTestId('card').props).not.toHaveProperty('role');
    expect(screen.getByTestId('card').props).not.toHaveProperty('aria-label');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  // An alert is named on both modal and card; `nameOnCard` moves the name, leaving the modal
  // without one.
  it.each([
    [{ alert: true }, 'alertdialog', 'Approve Exit Clearance'],
    [{ nameOnCard: true }, 'dialog', undefined],
  ] as const)('with %p the card is also a named %s', (props, role, modalName) => {
    renderDialog(props);
    expect(screen.getByTestId('card').props).toMatchObject({
      role,
      'aria-modal': true,
      'aria-label': 'Approve Exit Clearance',
    });
    expect(modal().props['aria-label']).toBe(modalName);
  });

  it('closed, it is gone from the page in the same render', () => {
    const { rerender } = renderDialog();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    rerender(
      <Dialog open={false} onClose={jest.fn()} label="Approve Exit Clearance">
        <Text>Are you sure?</Text>
      </Dialog>,
    );
    // Uses the query form because `modal()` would throw here.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});
