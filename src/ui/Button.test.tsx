/*
 * Renders Button with different props and checks the resulting style, the text on show and what a
 * screen reader is told. The first group covers fills, labels and presses; the second covers
 * links, custom content, off looks, toggles, tabs and picker fields. Several tests rerender one
 * button with the same press mock, so their call counts run on across the steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';

/**
 * The style may be a nested array; flattening merges it with later entries winning, which gives
 * the fill really shown. The role query also throws unless there is exactly one button.
 */
const fill = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('Button', () => {
  // The order of precedence: a colour of its own beats the variant's, and disabled beats both.
  // Primary with "#16a34a" is filled "#16a34a", but "#9ca3af" once disabled.
  it.each([
    ['primary', undefined, false, '#0ea5e9'],
    ['secondary', undefined, false, '#656d7a'],
    ['danger', undefined, false, '#dc2626'],
    ['primary', '#16a34a', false, '#16a34a'],
    ['danger', undefined, true, '#9ca3af'],
    ['primary', '#16a34a', true, '#9ca3af'],
  ] as const)(
    '%s with colour %s, disabled %s, is filled %s',
    (variant, colour, disabled, shown) => {
      render(
        <Button
          label="Save"
          variant={variant}
          colour={colour}
          disabled={disabled}
          onPress={jest.fn()}
        />,
      );
      expect(fill()).toBe(shown);
    },
  );

  // With no fill to turn grey, the label's colour alone shows that the button is off.
  it('a text button has no fill and a primary label, grey when disabled', () => {
    const { rerender } = render(<Button label="Cancel" variant="text" onPress={jest.fn()} />);
    expect(fill()).toBe('transparent');
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#0ea5e9' });
    rerender(<Button label="Cancel" variant="text" disabled onPress={jest.fn()} />);
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#656d7a' });
  });

  // A colour of its own changes only the fill: with "#fff" the label stays "#374151". Disabled
  // changes both, to "#f3f4f6" and "#656d7a".
  it.each([
    [undefined, false, '#e5e7eb', '#374151'],
    ['#fff', false, '#fff', '#374151'],
    [undefined, true, '#f3f4f6', '#656d7a'],
  ] as const)(
    'a light tone with colour %s, disabled %s, is filled %s with a %s label',
    (colour, disabled, shown, label) => {
      render(
        <Button
          label="Cancel"
          tone="light"
          colour={colour}
          disabled={disabled}
          onPress={jest.fn()}
        />,
      );
      expect(fill()).toBe(shown);
      expect(screen.getByText('Cancel')).toHaveStyle({ color: label });
    },
  );

  // The single press at the start is the only one that may count, so the total must still be one
  // after the disabled and busy presses.
  it('presses through, but not while disabled or busy; busy shows the spinner instead', () => {
    const press = jest.fn();
    const { rerender } = render(<Button label="Send" onPress={press} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(press).toHaveBeenCalledTimes(1);

    rerender(<Button label="Send" disabled onPress={press} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    rerender(<Button label="Send" busy busyLabel="Sending" onPress={press} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    // The visible text gives way to the spinner, yet the button is still found by the name "Send".
    // The name must therefore not depend on the drawn text.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
  });
});

describe('Button forms', () => {
  // Flattening an absent style gives undefined; the empty object lets the checks for missing
  // properties run on a button without any style.
  const style = () => StyleSheet.flatten(screen.getByRole('button').props.style) ?? {};

  // The same label goes through three states: on, off in grey, and off with its own look.
  it('a link is its label alone: no bar, in the link colour, grey when disabled unless it keeps its own look', () => {
    const { rerender } = render(<Button label="Expand" variant="link" onPress={jest.fn()} />);
    // A minimum height or a fill would turn the link into a bar within the text around it.
    expect(style().minHeight).toBeUndefined();
    expect(style().backgroundColor).toBeUndefined();
    expect(screen.getByText('Expand')).toHaveStyle({ color: '#0ea5e9', fontSize: 14 });
    rerender(<Button label="Expand" variant="link" disabled onPress={jest.fn()} />);
    expect(screen.getByText('Expand')).toHaveStyle({ color: '#656d7a' });
    rerender(<Button label="Expand" variant="link" disabled offLook="own" onPress={jest.fn()} />);
    expect(screen.getByText('Expand')).toHaveStyle({ color: '#0ea5e9' });
    // Keeping the link colour changes the look alone; the button must still be reported as
    // disabled.
    expect(screen.getByRole('button', { name: 'Expand' })).toBeDisabled();
  });

  // The drawn text can be short while the spoken name says which file is meant.
  it('custom content is drawn in place of the label, which stays the spoken name', () => {
    const press = jest.fn();
    render(
      <Button label="Browse file for KTP" variant="bare" onPress={press}>
        <Text>Browse file</Text>
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Browse file for KTP' });
    expect(screen.getByText('Browse file')).toBeTruthy();
    // The label is found as a name above but must not be drawn as text, or both wordings would
    // show.
    expect(screen.queryByText('Browse file for KTP')).toBeNull();
    expect(style().minHeight).toBeUndefined();
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('an icon button is heard by its label alone', () => {
    render(
      <Button label="Close" variant="bare" onPress={jest.fn()} hitSlop={8}>
        <View testID="glyph" />
      </Button>,
    );
    // The glyph holds no text, so the name "Close" can come only from the label.
    expect(screen.getByRole('button', { name: 'Close' })).toContainElement(
      screen.getByTestId('glyph'),
    );
    expect(screen.queryByText('Close')).toBeNull();
  });

  // Goes through on, disabled and busy with one offLook object, whose opacity may apply only in
  // the last two.
  it('a dimmed off look keeps its colours and its label, and says it is off and busy', () => {
    const press = jest.fn();
    const { rerender } = render(
      <Button label="Cancel" variant="danger" offLook={{ opacity: 0.6 }} onPress={press} />,
    );
    // Passing offLook alone changes nothing while the button can be pressed.
    expect(style().opacity).toBeUndefined();
    rerender(
      <Button
        label="Cancel"
        variant="danger"
        offLook={{ opacity: 0.6 }}
        disabled
        onPress={press}
      />,
    );
    // The fill stays the danger red "#dc2626", where a disabled button without offLook turns
    // "#9ca3af".
    expect(style()).toMatchObject({ backgroundColor: '#dc2626', opacity: 0.6 });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Disabled and busy are told apart: a button that is merely off must not be announced as
    // working.
    expect(screen.getByRole('button', { name: 'Cancel' })).not.toBeBusy();

    rerender(
      <Button
        label="Processing..."
        variant="danger"
        offLook={{ opacity: 0.6 }}
        busy
        onPress={press}
      />,
    );
    // Busy alone blocks the press, as disabled is not set in this render.
    fireEvent.press(screen.getByRole('button', { name: 'Processing...' }));
    expect(press).not.toHaveBeenCalled();
    // With this off look the busy button keeps its words, in contrast to the plain busy button,
    // which swaps them for a spinner.
    expect(screen.getByText('Processing...')).toHaveStyle({ color: '#fff' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(style()).toMatchObject({ backgroundColor: '#dc2626', opacity: 0.6 });
    expect(screen.getByRole('button', { name: 'Processing...' })).toBeBusy();
  });

  // The name changes along with the state, so each check looks the button up by the label it has
  // at that moment.
  it('a toggle says whether what it opens is open', () => {
    const { rerender } = render(
      <Button label="Expand" variant="link" expanded={false} onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Expand' })).toBeCollapsed();
    rerender(<Button label="Collapse" variant="link" expanded onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Collapse' })).toBeExpanded();
  });

  // Covers the selected state in three forms: false, true and not given at all.
  it('a tab of a switch is heard as a tab, selected or not, and presses like a button', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button label="Reports" role="tab" selected={false} variant="bare" onPress={onPress} />,
    );
    // The tab role replaces the button role rather than adding to it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Reports' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Reports' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button label="Reports" role="tab" selected variant="bare" onPress={onPress} />);
    expect(screen.getByRole('tab', { name: 'Reports' })).toBeSelected();
    rerender(<Button label="Save" onPress={onPress} />);
    // Undefined, not false: a false value would have an ordinary button announced as "not
    // selected".
    expect(screen.getByRole('button', { name: 'Save' }).props['aria-selected']).toBeUndefined();
  });

  // The first render has no mistake and the second has one, so the two show the attributes
  // appearing only when they are given.
  it('a field that opens a picker says what it opens, and carries its mistake and description', () => {
    const { rerender } = render(
      <Button label="Start Time: hh:mm" variant="bare" popup="dialog" onPress={jest.fn()}>
        <Text>hh:mm</Text>
      </Button>,
    );
    // A function rather than a stored element, so that the checks after the rerender read the
    // current props.
    const field = () => screen.getByRole('button', { name: 'Start Time: hh:mm' });
    expect(field().props).toMatchObject({ 'aria-haspopup': 'dialog' });
    // Without a mistake both attributes are left out, so no error state or description is
    // announced.
    expect(field().props['aria-invalid']).toBeUndefined();
    expect(field().props['aria-describedby']).toBeUndefined();
    rerender(
      <Button
        label="Start Time: hh:mm"
        variant="bare"
        popup="dialog"
        invalid
        describedBy="start-error"
        onPress={jest.fn()}
      >
        <Text>hh:mm</Text>
      </Button>,
    );
    // The description is passed on as an id, "start-error", which points to the element holding
    // the error text.
    expect(field().props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': 'start-error',
    });
  });
});
