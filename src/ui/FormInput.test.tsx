/*
 * Checks both shapes of the form field: a text field that reports each change and can be disabled,
 * and a picker that opens a dialog of options. Fields are found by their accessible names, so the
 * tests also pin down what a screen reader hears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormInput } from './FormInput';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

describe('FormInput', () => {
  it('reports each text change and marks a required label', () => {
    const onChange = jest.fn();
    render(
      <FormInput label="Username" value="budi" placeholder="Name" onChange={onChange} required />,
    );
    // The mark is nested in the label's Text, so the two read as one string, while the input's own
    // accessible name stays "Username" without it.
    expect(screen.getByText('Username *')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Username'), 'budi2');
    expect(onChange).toHaveBeenCalledWith('budi2');
  });

  it('cannot be edited while disabled', () => {
    render(<FormInput label="Email Address" value="a@b.id" disabled />);
    expect(screen.getByDisplayValue('a@b.id').props.editable).toBe(false);
  });

  it('as a picker without options opens an empty list; a required label ends in " *"', () => {
    render(<FormInput label="Bank" type="picker" required onChange={jest.fn()} />);
    expect(screen.getByText('Bank *')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bank: Select Bank' }));
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('as a picker shows and hands back option values', () => {
    const onChange = jest.fn();
    const options = [
      { label: 'One', value: 1 },
      { label: 'Two', value: 2 },
    ];
    render(
      <FormInput label="Count" type="picker" options={options} value={2} onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Count: Two' }));
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    // The option's value comes back as the number 1, neither its label "One" nor the text "1".
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
