import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

const fill = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('Button', () => {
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

  it('a text button has no fill and a primary label, grey when disabled', () => {
    const { rerender } = render(<Button label="Cancel" variant="text" onPress={jest.fn()} />);
    expect(fill()).toBe('transparent');
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#0ea5e9' });
    rerender(<Button label="Cancel" variant="text" disabled onPress={jest.fn()} />);
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#656d7a' });
  });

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
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
  });
});
