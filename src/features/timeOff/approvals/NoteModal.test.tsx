/*
 * Runs the same two cases against the approve and the reject dialog, which differ in wording
 * alone. setup() renders one with mock callbacks, and the cases then check which callbacks a tap,
 * typed text or the back action reaches, first at rest and then while submitting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ApproveNotesModal, RejectReasonModal } from './NoteModal';

/**
 * Fires the event React Native's Modal raises for the Android back button. The Modal is found by
 * component type, since the event belongs to it and not to the labelled dialog inside.
 */
const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe.each([
  ['Approve Notes', ApproveNotesModal, 'Notes', 'Approve', 'Approving...'],
  ['Reject Reason', RejectReasonModal, 'Reason', 'Reject', 'Rejecting...'],
])('%s', (title, NoteModal, field, action, busy) => {
  // The value stays "" whatever is typed, because the dialog is controlled; typed text can be seen
  // in the onChange mock alone.
  function setup(submitting: boolean) {
    const props = { onChange: jest.fn(), onCancel: jest.fn(), onSubmit: jest.fn() };
    render(<NoteModal visible value="" submitting={submitting} {...props} />);
    return props;
  }

  it('is the named dialog with its heading and field; back closes it like "Cancel"', () => {
    const { onCancel, onChange, onSubmit } = setup(false);
    expect(screen.getByLabelText(title).props.role).toBe('dialog');
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(field), 'Boleh');
    expect(onChange).toHaveBeenCalledWith('Boleh');
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Two calls: one from back, one from the Cancel button.
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('while the decision is on its way, back and both buttons do nothing', () => {
    const { onCancel, onSubmit } = setup(true);
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The submit button is looked up by its busy wording here, as its label changes while
    // submitting.
    fireEvent.press(screen.getByRole('button', { name: busy }));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
