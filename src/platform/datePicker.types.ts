export interface DatePickerRequest {
  /** Calendar day or time of day. */
  mode?: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}
