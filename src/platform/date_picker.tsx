// The date picker dialog: the platform's own dialog on Android. (Same extension as the .web.tsx
// file, so that the browser build picks that one.)
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dayOf, type DatePickerRequest } from './date_picker_types';

export type { DatePickerRequest } from './date_picker_types';

/** Opens the dialog; gives the chosen day (local midnight), or undefined when it was cancelled. */
export function showDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: request.initialDate,
      minimumDate: dayOf(request.firstDate),
      maximumDate: dayOf(request.lastDate),
      onChange: (event, date) => resolve(event.type === 'set' && date ? dayOf(date) : undefined),
      // A dialog that cannot open counts as cancelled: the field keeps its day.
      onError: () => resolve(undefined),
    });
  });
}
