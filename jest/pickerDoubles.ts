/**
 * The wheel and date pickers in tests: the browser harness's own variants, drawn with plain views
 * (the native pickers are native components), so a test presses an entry as a user would turn the
 * wheel to it. The date picker acts as a picker without its own dialog (the sheet's bar confirms).
 */
export const wheelPickerModule = () => require('@/platform/wheelPicker.web');
export const datePickerModule = () => require('@/platform/datePicker.web');
