export { DATETIME_ID, DatePicker, type DatePickerProps } from "./DatePicker";
export { type CalendarDay, calendarDayOf, dayText, formatDateOfBirth } from "./dateValue";
export { ImagePicker, type ImagePickerProps } from "./ImagePicker";
export { MultiLineTextInput, type MultiLineTextInputProps } from "./MultiLineTextInput";
export { SelectInput, type SelectInputProps, type SelectOption } from "./SelectInput";
export { SwitchInput, type SwitchInputProps } from "./SwitchInput";
export { TextAreaInput, type TextAreaInputProps } from "./TextAreaInput";
export { TextInput, type TextInputProps } from "./TextInput";
export { type BoundFieldProps, errorLineId } from "./useBoundField";
