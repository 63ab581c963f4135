/*
 * Checks that mistakes passed to `show` appear at the right fields and go again when they should.
 * A small form joins the hook to a text box, a picker and a date field, and hands the hook's
 * result out through `held`, so that a test can call `show` from outside the component. The checks
 * then read what is drawn and the accessibility props of each field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { FormDate } from './FormDate';
import { FormInput } from './FormInput';
import { PickerComponent } from './PickerComponent';
import { useFieldErrors, type FieldErrorsApi } from './useFieldErrors';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

type Key = 'name' | 'blood' | 'born';
const held: { api?: FieldErrorsApi<Key> } = {};
const api = {
  show: (...args: Parameters<FieldErrorsApi<Key>['show']>) => held.api!.show(...args),
};

function Form() {
  const fields = useFieldErrors<Key>();
  const { scrollView } = fields;
  // With no dependency list this runs after every render, so `held.api` is the newest result. It
  // is empty until the form is rendered.
  useEffect(() => {
    held.api = fields;
  });
  const [name, setName] = useState('');
  return (
    <ScrollView ref={scrollView}>
      <FormInput
        label="Fullname"
        value={name}
        onChange={(text) => {
          fields.clear('name');
          setName(text);
        }}
        mark={fields.mark('name')}
      />
      <PickerComponent
        label="Blood Type"
        items={[{ label: 'A', value: 'A' }]}
        setSelectedValue={() => fields.clear('blood')}
        mark={fields.mark('blood')}
      />
      <FormDate label="Date of Birth" name="born" mark={fields.mark('born')} />
    </ScrollView>
  );
}

/** The text of the element a field names as its description. */
function descriptionOf(field: { props: Record<string, unknown> }) {
  // The prop may hold several ids parted by spaces; when it is missing, the list is empty and the
  // description is "".
  const ids = String(field.props['aria-describedby'] ?? '')
    .split(' ')
    .filter(Boolean);
  // The lookup throws unless exactly one element has the id, so a description that points nowhere
  // fails the test.
  return ids.map((id) => screen.UNSAFE_getByProps({ nativeID: id }).props.children).join(' ');
}

describe('field mistakes', () => {
  // The finders are functions because nothing is on the screen yet when the table is built, and
  // the props must be read afresh after `show`.
  it.each([
    ['a text box', () => screen.getByLabelText('Fullname'), 'name' as Key],
    [
      'a picker',
      () => screen.getByRole('button', { name: 'Blood Type: Select Blood Type' }),
      'blood' as Key,
    ],
    [
      'a date field',
      () => screen.getByRole('button', { name: 'Date of Birth: no date' }),
      'born' as Key,
    ],
  ])('%s is marked invalid with its message as its description', (_what, find, key) => {
    render(<Form />);
    expect(find().props['aria-invalid']).toBeUndefined();
    act(() => {
      api.show({ [key]: 'Fill this in' });
    });
    expect(find().props['aria-invalid']).toBe(true);
    expect(descriptionOf(find())).toBe('Fill this in');
    expect(screen.getAllByText('Fill this in')).toHaveLength(1);
  });

  it('marks only the fields given, and a change clears its own mark', () => {
    render(<Form />);
    act(() => {
      // The order list puts name before born, and blood drops out because it has no message.
      expect(
        api.show({ born: 'Choose a day', name: 'Enter a name' }, ['name', 'blood', 'born']),
      ).toBe(true);
    });
    expect(screen.getByText('Enter a name')).toBeTruthy();
    expect(screen.getByText('Choose a day')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Fullname'), 'Budi');
    expect(screen.queryByText('Enter a name')).toBeNull();
    expect(screen.getByLabelText('Fullname').props['aria-invalid']).toBeUndefined();
    expect(screen.getByText('Choose a day')).toBeTruthy();
    act(() => {
      // Each `show` replaces the earlier marks, so an empty one removes the mark still left on the
      // date and gives false.
      expect(api.show({})).toBe(false);
    });
    expect(screen.queryByText('Choose a day')).toBeNull();
  });

  // 80 % of 255 is 204, so 203 characters show no count and 204 do. The 400 are cut to 255, and
  // the notice of the cut becomes the field's description.
  it('a text box counts from 80 % of its limit and tells a cut', () => {
    render(<Form />);
    const field = () => screen.getByLabelText('Fullname');
    fireEvent.changeText(field(), 'n'.repeat(203));
    expect(screen.queryByText(/\/255$/)).toBeNull();
    fireEvent.changeText(field(), 'n'.repeat(204));
    expect(screen.getByText('204/255')).toBeTruthy();
    fireEvent.changeText(field(), 'n'.repeat(400));
    expect(field().props.value).toBe('n'.repeat(255));
    expect(screen.getByText('Cut to 255 characters')).toBeTruthy();
    expect(descriptionOf(field())).toBe('Cut to 255 characters');
  });
});
