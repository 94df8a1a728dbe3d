// The widget kit (no word of the business in it): import from here or from each widget's own module.
export { Input, type InputProps } from './Input';
export { LabelWithAsterisk, type LabelWithAsteriskProps } from './LabelWithAsterisk';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { Select, filterOptions, type SelectOption, type SelectProps } from './Select';
export { SelectWithLabel, type SelectWithLabelProps } from './SelectWithLabel';
export { FormButton, acceptsPress, type FormButtonProps } from './FormButton';
export { Header, type HeaderProps } from './Header';
export { Stepper, type StepperProps } from './Stepper';
export {
  FormScreen,
  WizardStepScreen,
  type FormScreenProps,
  type WizardStepScreenProps,
} from './FormScreen';
export { StepDetails, type StepDetailsProps } from './StepDetails';
export { ScreenLoader, type ScreenLoaderProps } from './ScreenLoader';
export { NotFound, type NotFoundProps } from './NotFound';
export { ConfirmModal, type ConfirmModalProps, type ConfirmOptions } from './ConfirmModal';
export { BsModal, type BsModalProps } from './BsModal';
export { Skeleton, SkeletonBlock, type SkeletonProps, type SkeletonBlockProps } from './Skeleton';
export { ShineView, type ShineViewProps } from './ShineView';
export {
  FormField,
  TextField,
  NumberField,
  NumberInput,
  SelectField,
  DateField,
  DateInput,
  ChoiceField,
  YesNoField,
  ChipRow,
  fieldBoxStyles,
  type ZeroShowsEmpty,
  type DateInputProps,
  type DateFieldProps,
} from './FormFields';
export {
  readWholeNumber,
  wholeNumberValue,
  wholeNumberOrNull,
  wholeNumberError,
  withoutGrouping,
  NOT_A_WHOLE_NUMBER,
  type WholeNumberReading,
} from './wholeNumber';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { BrandSwitch, brandSwitchColors } from './BrandSwitch';
export {
  ScreenState,
  FailurePanel,
  readState,
  FAILURE_TITLE,
  type ReadState,
  type ScreenStateProps,
  type FailurePanelProps,
} from './ScreenState';
export { Card, type CardProps } from './Card';
export { IconBadge, type IconBadgeProps } from './IconBadge';
export { ListRow, RowSeparator, type ListRowProps } from './ListRow';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { AddButton } from './AddButton';
export { StepArrow } from './StepArrow';
