/*
 * Takes a password field through its whole use: the label's capitals, hiding and showing the text
 * with the eye button, and reporting a change together with the field's name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputPassword } from './InputPassword';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

describe('InputPassword', () => {
  it('capitalises the label, hides the text until the eye is tapped, reports (name, text)', () => {
    const onChange = jest.fn();
    render(
      <InputPassword
        label="New password"
        name="new_password"
        value=""
        placeholder="Enter new password"
        onChange={onChange}
      />,
    );
    expect(screen.getByText('New Password')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter new password');
    expect(field.props.secureTextEntry).toBe(true);
    // The button's name states what the next press does, so it reads "Show password" while the
    // text is hidden and "Hide password" afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Enter new password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Enter new password').props.secureTextEntry).toBe(true);
    // The element found before the two presses still works, because toggling re-renders the same
    // input and doesn't replace it.
    fireEvent.changeText(field, 's3cret');
    expect(onChange).toHaveBeenCalledWith('new_password', 's3cret');
  });
});
