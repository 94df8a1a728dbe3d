// The day picker of the kit: on the phone, the system's own date dialog; the web build draws a
// calendar of its own (DayPicker.web.tsx).
export { DayPicker, type DayPickerProps } from '../../platform/DayPicker';
export { default } from '../../platform/DayPicker';
