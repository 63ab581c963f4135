/*
 * Wraps the callback-style Android dialog in one promise that settles with the picked date or with
 * null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerRequest } from './datePicker.types';

export type { DatePickerRequest } from './datePicker.types';

/** Shows the system date or time dialog; the picked moment, or null when dismissed. */
export function openDatePicker(request: DatePickerRequest): Promise<Date | null> {
  // Other systems get null at once, which a caller sees as a dismissal.
  if (Platform.OS !== 'android') return Promise.resolve(null);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: request.mode ?? 'date',
      value: request.value,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      onValueChange: (_event, date) => resolve(date ?? null),
      onDismiss: () => resolve(null),
      onNeutralButtonPress: () => resolve(null),
      // A failure is logged and also ends in null, so a waiting caller is not left hanging.
      onError: (error: unknown) => {
        console.log('Date picker error:', error);
        resolve(null);
      },
    });
  });
}
