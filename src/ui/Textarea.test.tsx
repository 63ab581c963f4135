/*
 * Checks the length cap of `Textarea`, its accessible label and the star of a required field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Textarea } from './Textarea';

describe('Textarea', () => {
  it('takes at most 255 characters', () => {
    const onChange = jest.fn();
    render(<Textarea label="Notes" value="" onChange={onChange} required />);
    const field = screen.getByLabelText('Notes');
    expect(field.props.maxLength).toBe(255);
    // The event hands over all 300 characters despite `maxLength`, so only the cut in the change
    // handler can bring them down to 255.
    fireEvent.changeText(field, 'x'.repeat(300));
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(255));
    fireEvent.changeText(field, 'short');
    expect(onChange).toHaveBeenLastCalledWith('short');
    expect(screen.getByText('Notes*')).toBeTruthy();
  });
});
