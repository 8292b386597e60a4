// The contract of the date picker dialog, shared by the Android dialog (date_picker.ts) and the
// browser's date field (date_picker.web.tsx).

export interface DatePickerRequest {
  /** The day the picker opens on. */
  initialDate: Date;
  /** The earliest day offered (its time of day is ignored). */
  firstDate: Date;
  /** The latest day offered (its time of day is ignored). */
  lastDate: Date;
}

/** Local midnight of the day of `date`. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the day of `date` lies within the request's first and last days. */
export function dayInRange(date: Date, request: DatePickerRequest): boolean {
  const day = dayOf(date).getTime();
  return day >= dayOf(request.firstDate).getTime() && day <= dayOf(request.lastDate).getTime();
}
