/** The shared form controls, in one import. */
export { FieldCard, type FieldCardProps } from './field_card';
export { FormColors } from './form_colors';
export { FormSectionLabel } from './form_section_label';
export { InputFormatters, type InputFormatter } from './input_formatters';
export { PickerFieldCard, type PickerFieldCardProps } from './picker_field_card';
export { SoftSubmitButton, type SoftSubmitButtonProps } from './soft_submit_button';
export {
  TextFieldCard,
  type FieldCapitalization,
  type FieldKeyboard,
  type TextFieldCardProps,
} from './text_field_card';
