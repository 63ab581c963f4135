/*
 * Exercises the picker in three stages: the text on the closed box, the dialog with its local
 * filter, and a search handed to the caller. renderPicker supplies a labelled picker over three
 * banks, openDialog presses its box, and rowNames reads the rows on show, so a test mostly changes
 * the props or the search text and compares names. Holder stands in for a caller that keeps rows
 * and choice in state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { PickerComponent, type PickerComponentProps } from './PickerComponent';

// The icon font loads asynchronously and would re-render outside act().
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * The names overlap on purpose: "ba" is found in Bank A and Abba but not in Cab, "bb" only in
 * Abba, and "a" in all three.
 */
const banks = [
  { id: 1, name: 'Bank A' },
  { id: 2, name: 'Abba' },
  { id: 3, name: 'Cab' },
];

/**
 * The given props are spread last, so a test can replace the rows or the key names. The returned
 * mock sees choices only if the test passes no setSelectedValue of its own.
 */
function renderPicker(props: Partial<PickerComponentProps> = {}) {
  const setSelectedValue = jest.fn();
  render(
    <PickerComponent
      label="Bank Name"
      items={banks}
      keyValue="id"
      keyLabel="name"
      setSelectedValue={setSelectedValue}
      {...props}
    />,
  );
  return { setSelectedValue };
}

/**
 * The box is named "label: shown text", so matching just the start finds it whatever is selected.
 */
const openDialog = () => fireEvent.press(screen.getByRole('button', { name: /^Bank Name:/ }));
// Row labels inside the open dialog, in their shown order.
const rowNames = () =>
  within(screen.getByLabelText('Bank Name'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name !== 'Close' && name !== 'Clear search');

describe('PickerComponent shown text', () => {
  // Values are compared without conversion: 3 finds Cab, but the text '3' does not. A value that
  // no row has, such as 7 or 0, and an empty one fall back to the placeholder.
  it.each([
    [2, 'Abba'],
    [3, 'Cab'],
    ['3', 'Select Bank Name'],
    [7, 'Select Bank Name'],
    [0, 'Select Bank Name'],
    ['', 'Select Bank Name'],
    [undefined, 'Select Bank Name'],
    [null, 'Select Bank Name'],
  ])('selectedValue %p shows %p', (selectedValue, text) => {
    renderPicker({ selectedValue });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('looks the value up under keyValue, not under "value"', () => {
    // The row's value field equals the selected 1, but its id is 5, so a lookup under the wrong
    // key would show "By id".
    renderPicker({ items: [{ id: 5, value: 1, name: 'By id' }], selectedValue: 1 });
    expect(screen.getByText('Select Bank Name')).toBeTruthy();
  });

  it('shows the required mark after one space', () => {
    renderPicker({ isRequired: true });
    expect(screen.getByText('Bank Name *')).toBeTruthy();
  });
});

describe('PickerComponent dialog', () => {
  it('filters case-insensitively, keeping the given order', () => {
    renderPicker();
    openDialog();
    expect(rowNames()).toEqual(['Bank A', 'Abba', 'Cab']);
    // Each text replaces the one before, so the rows must grow again as well as shrink: "BA"
    // leaves two and "A" brings back all three. "k a" matches across the space in Bank A.
    for (const [text, names] of [
      ['ba', ['Bank A', 'Abba']],
      ['BA', ['Bank A', 'Abba']],
      ['A', ['Bank A', 'Abba', 'Cab']],
      ['CAB', ['Cab']],
      ['k a', ['Bank A']],
    ] as const) {
      fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
      expect(rowNames()).toEqual(names);
    }
  });

  it('says "No results found" when nothing matches, and the X empties the search', () => {
    renderPicker();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(rowNames()).toHaveLength(3);
    // The X exists only while there is text to clear.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('hands back the row value unchanged, closes, and keeps the search text', () => {
    const { setSelectedValue } = renderPicker();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'bb');
    fireEvent.press(screen.getByRole('button', { name: 'Abba' }));
    expect(setSelectedValue).toHaveBeenCalledTimes(1);
    // The row's id is handed back as the number 2, not the row itself or its name.
    expect(setSelectedValue).toHaveBeenCalledWith(2);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();

    openDialog();
    // The search text outlives the dialog, so reopening shows the filter still at work.
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('bb');
    expect(rowNames()).toEqual(['Abba']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    // Still one call in total: Close reports nothing to the caller.
    expect(setSelectedValue).toHaveBeenCalledTimes(1);
  });

  it('does not open while disabled', () => {
    renderPicker({ isDisabled: true });
    openDialog();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  it('refilters rows that arrive later and shows a caller-held choice', () => {
    // The second picker serves only as a trigger: choosing its single row fills the first picker's
    // items, as if they had just been loaded.
    function Holder() {
      const [items, setItems] = useState<typeof banks>([]);
      const [value, setValue] = useState<unknown>(3);
      return (
        <>
          <PickerComponent
            label="Bank Name"
            items={items}
            keyValue="id"
            keyLabel="name"
            selectedValue={value}
            setSelectedValue={setValue}
          />
          <PickerComponent
            label="Loader"
            items={[{ label: 'load', value: 1 }]}
            setSelectedValue={() => setItems(banks)}
          />
        </>
      );
    }
    render(<Holder />);
    // The value is already 3, but no row has that id yet, so the placeholder shows until the rows
    // arrive.
    expect(screen.getByText('Select Bank Name')).toBeTruthy();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'c');
    expect(screen.getByText('No results found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: /^Loader:/ }));
    fireEvent.press(screen.getByRole('button', { name: 'load' }));
    expect(screen.getByText('Cab')).toBeTruthy();
    openDialog();
    // The "c" typed before the rows arrived still applies, so only Cab is left of the three.
    expect(rowNames()).toEqual(['Cab']);
    fireEvent.press(
      within(screen.getByLabelText('Bank Name')).getByRole('button', { name: 'Cab' }),
    );
    expect(screen.getByRole('button', { name: 'Bank Name: Cab' })).toBeTruthy();
  });
});

describe('PickerComponent search through the caller', () => {
  // Three characters are still too few: "abc" keeps the hint, while "abcd" is the first text to be
  // sent.
  it('asks only past three characters, once per text, and shows the answer', async () => {
    const fetchData = jest.fn(async (text: string) => [{ id: 9, name: `Found ${text}` }]);
    renderPicker({ searchWithAPI: true, fetchData });
    openDialog();
    expect(screen.getByText('Type more than 3 characters to search')).toBeTruthy();
    const box = screen.getByPlaceholderText('Search...');
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(box, text);
    // An empty async act lets pending effects and promises finish, so the check below can't pass
    // merely because a call hadn't happened yet.
    await act(async () => {});
    expect(fetchData).not.toHaveBeenCalled();
    expect(screen.getByText('Type more than 3 characters to search')).toBeTruthy();

    fireEvent.changeText(box, 'abcd');
    await act(async () => {});
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(fetchData).toHaveBeenCalledWith('abcd');
    expect(screen.getByRole('button', { name: 'Found abcd' })).toBeTruthy();

    // Going back to three characters must drop the earlier answer without asking again, hence
    // still one call.
    fireEvent.changeText(box, 'abc');
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Found abcd' })).toBeNull();
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('keeps looking the shown text up in items, and survives a failing search', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetchData = jest.fn(async () => {
      throw new Error('offline');
    });
    // The closed box finds value 1 in items even though the dialog's rows come from fetchData.
    renderPicker({ searchWithAPI: true, fetchData, selectedValue: 1 });
    expect(screen.getByText('Bank A')).toBeTruthy();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'bank a');
    await act(async () => {});
    expect(fetchData).toHaveBeenCalledWith('bank a');
    // Bank A in items would match this text, so the empty list shows that a failed search doesn't
    // fall back to filtering the local rows.
    expect(screen.getByText('No results found')).toBeTruthy();
    log.mockRestore();
  });
});
