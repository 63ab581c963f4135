/*
 * Drives the notes box through a small stateful parent, as a form would. Text typed into the field
 * goes to the spy and then into state, so the next render shows what the box handed out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Textarea } from './Textarea';

function Notes({ onChange }: { onChange?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <Textarea
      label="Notes"
      required
      value={value}
      onChange={(text) => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

describe('Textarea', () => {
  it('takes at most 255 characters and tells that a longer paste was cut', () => {
    const onChange = jest.fn();
    render(<Notes onChange={onChange} />);
    const field = screen.getByLabelText('Notes');
    fireEvent.changeText(field, 'x'.repeat(300));
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(255));
    expect(screen.getByText('Cut to 255 characters')).toBeTruthy();
    expect(screen.getByText('255/255')).toBeTruthy();
    fireEvent.changeText(field, 'short');
    expect(onChange).toHaveBeenLastCalledWith('short');
    expect(screen.queryByText('Cut to 255 characters')).toBeNull();
    // "short" has 5 characters, far below 204 (80 % of 255), so no counter is drawn.
    expect(screen.queryByText(/\/255$/)).toBeNull();
    expect(screen.getByText('Notes*')).toBeTruthy();
  });
});
