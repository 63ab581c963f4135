/*
 * Checks how a selected value finds its time-off type and when a type requires an attachment. Both
 * are table tests whose first column is only the test name. The rows fix the order of the look-ups
 * and the strict comparison of flags.
 */
import { getSelectedTimeOffType, isAttachmentMandatoryForType } from './timeOffTypes';

describe('getSelectedTimeOffType', () => {
  const types = [{ id: 5 }, { id: '6' }, { id: 7 }];
  // Identifiers are compared as numbers, so the text "6" matches. 2 matches no id and falls back
  // to types[2], the entry with id 7; 9 is past the end.
  it.each([
    ['by identifier', '6', { id: '6' }],
    ['by position when no identifier matches', 2, { id: 7 }],
    ['none for 0, even with a type 0', 0, undefined],
    ['none for text', 'abc', undefined],
    ['none when neither matches', 9, undefined],
  ])('%s', (_name, selected, expected) => {
    // Adds a type with id 0 to show that 0 is rejected before any look-up.
    const list = selected === 0 ? [{ id: 0 }, ...types] : types;
    expect(getSelectedTimeOffType(list, selected)).toEqual(expected);
  });
});

describe('isAttachmentMandatoryForType', () => {
  const sick = { name: 'Sick' };
  const annual = { name: 'Cuti', time_off_config_type: 'Annual Leave' };
  const special = { name: 'Nikah', time_off_config_type: 'Special Leave' };
  // Flags must be the number 1, so "1" gives false. The sick fallback applies to null or undefined
  // only; a 0 in the first flag is final.
  it.each([
    ['annual on', annual, { attachment_file_mandatory_for_annual_leave: 1 }, true],
    ['annual as text 1', annual, { attachment_file_mandatory_for_annual_leave: '1' }, false],
    ['special on', special, { attachment_file_mandatory_for_special_leave: 1 }, true],
    ['sick on', sick, { attachment_file_mandatory_for_sick_leave: 1 }, true],
    [
      'sick falls back when the first flag is absent',
      sick,
      { attachment_file_mandatory_for_sick: 1 },
      true,
    ],
    [
      'sick falls back when the first flag is null',
      sick,
      { attachment_file_mandatory_for_sick_leave: null, attachment_file_mandatory_for_sick: 1 },
      true,
    ],
    [
      'no fallback when the first flag is 0',
      sick,
      { attachment_file_mandatory_for_sick_leave: 0, attachment_file_mandatory_for_sick: 1 },
      false,
    ],
    ['no type', null, { attachment_file_mandatory_for_sick_leave: 1 }, false],
    ['no configuration', sick, null, false],
  ])('%s', (_name, type, config, expected) => {
    expect(isAttachmentMandatoryForType(type, config)).toBe(expected);
  });
});
