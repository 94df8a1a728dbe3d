// The time picker of the kit: on the phone, the system's own clock dialog; the web build draws a
// dialog of its own around the browser's time field (TimePicker.web.tsx).
export { TimePicker, type TimePickerProps } from '../../platform/TimePicker';
export { default } from '../../platform/TimePicker';
