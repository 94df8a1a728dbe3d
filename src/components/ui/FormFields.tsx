// Form fields bound to a react-hook-form `control` by `name`. Each draws the label with its
// mandatory mark, the control and the error line under it, and names its parts after `testID`:
// the control itself, `<testID>-error` for the error line.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckRow } from './ChoiceRow';
import { DayPicker } from './DayPicker';
import { colors, hp, spacing, textStyles } from '../../theme';
import { ErrorMessage } from './ErrorMessage';
import { Input } from './Input';
import { LabelWithAsterisk } from './LabelWithAsterisk';
import { Select, type SelectOption } from './Select';
import { readWholeNumber, wholeNumberValue } from './wholeNumber';

export interface FormFieldProps {
  /** Without a label the block has no label line (a field under another one's label). */
  label?: string;
  /** Draws the red mark after the label; only fields that ask for it carry one. */
  isMandatory?: boolean;
  subtext?: string;
  error?: string;
  /** The error line's test id. */
  errorTestID?: string;
  /** Drops the space above the block (a field that belongs to the one above it). */
  compact?: boolean;
  children: ReactNode;
}

/** A field block: label with the mandatory mark, the control, and its message when it has one. */
export function FormField({
  label,
  isMandatory = false,
  subtext,
  error,
  errorTestID,
  compact = false,
  children,
}: FormFieldProps) {
  return (
    <View style={compact ? null : styles.field}>
      {label ? (
        <LabelWithAsterisk label={label} isMandatory={isMandatory} subtext={subtext} />
      ) : null}
      {children}
      {error ? <ErrorMessage message={error} testID={errorTestID} /> : null}
    </View>
  );
}

/** What every bound field takes: the form, the value's name and the block around the control. */
export interface BoundFieldProps<V extends FieldValues, N extends FieldPath<V>> {
  // The form's context and output values: a field reads neither.
  control: Control<V, unknown, unknown>;
  name: N;
  label?: string;
  isMandatory?: boolean;
  subtext?: string;
  /** The control's test id; the error line's is `<testID>-error`. */
  testID: string;
  /** Drawn under the control, above the error line (a hint). */
  children?: ReactNode;
}

function useBound<V extends FieldValues, N extends FieldPath<V>>(props: BoundFieldProps<V, N>) {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  const block = (control: ReactNode, compact = false) => (
    <FormField
      compact={compact}
      label={props.label}
      isMandatory={props.isMandatory}
      subtext={props.subtext}
      error={fieldState.error?.message}
      errorTestID={`${props.testID}-error`}
    >
      {control}
      {props.children}
    </FormField>
  );
  return { field, block };
}

export interface TextFieldProps<
  V extends FieldValues,
  N extends FieldPath<V>,
> extends BoundFieldProps<V, N> {
  placeholder?: string;
  /** Brings up the number pad; the value stays text (account numbers, mobile numbers). */
  numeric?: boolean;
  capitalize?: boolean;
  /** Typing past this many characters is ignored. */
  maxLength?: number;
}

/** A one-line text field holding text. */
export function TextField<V extends FieldValues, N extends FieldPath<V>>(
  props: TextFieldProps<V, N>,
) {
  const { field, block } = useBound(props);
  const { maxLength } = props;
  return block(
    <Input
      testID={props.testID}
      placeholder={props.placeholder}
      inputMode={props.numeric ? 'numeric' : 'text'}
      capitalize={props.capitalize}
      value={typeof field.value === 'string' ? field.value : ''}
      onChange={(typed) => {
        if (maxLength === undefined || typed.length <= maxLength) field.onChange(typed);
      }}
      onBlur={field.onBlur}
    />,
  );
}

/**
 * When a number field holding 0 shows its placeholder instead of "0": false never (the typed
 * text stands), "onAppear" when the field appears holding 0 (a count the form set to 0 itself),
 * "always" whenever it holds 0 (the field then shows the stored number, never the typed text).
 */
export type ZeroShowsEmpty = false | 'onAppear' | 'always';

/** Two held numbers are the same value (NaN, a refused text, included). */
const sameNumber = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));

/**
 * A number-pad field holding a whole number, read by `readWholeNumber`: an emptied field holds 0
 * and shows its placeholder, a refused text (a decimal point, a sign, letters) holds NaN, which
 * the form's schema refuses with its message. It keeps the text as typed, so an emptied field
 * stays empty and a refused text stays on screen to be mended; a value set from outside
 * replaces the text.
 */
export function NumberInput({
  value,
  onChange,
  onBlur,
  placeholder,
  zeroShowsEmpty = false,
  emptyIsNone = false,
  testID,
}: {
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  onBlur?: () => void;
  placeholder?: string;
  zeroShowsEmpty?: ZeroShowsEmpty;
  /** An emptied field holds no value (undefined) instead of 0. */
  emptyIsNone?: boolean;
  testID?: string;
}) {
  const [text, setText] = useState(
    value === undefined || (zeroShowsEmpty !== false && value === 0) ? '' : String(value),
  );
  const shown = wholeNumberValue(text);
  const outOfStep =
    value === undefined ? text !== '' : !Number.isNaN(value) && !sameNumber(shown, value);
  if (outOfStep) setText(value === undefined ? '' : String(value));
  const refused = Number.isNaN(shown);
  const storedText = value && !refused ? String(value) : '';
  return (
    <Input
      testID={testID}
      inputMode="numeric"
      placeholder={placeholder}
      value={zeroShowsEmpty === 'always' && !refused ? storedText : text}
      onBlur={onBlur}
      onChange={(typed) => {
        setText(typed);
        onChange(
          emptyIsNone && readWholeNumber(typed).kind === 'empty'
            ? undefined
            : wholeNumberValue(typed),
        );
      }}
    />
  );
}

export interface NumberFieldProps<
  V extends FieldValues,
  N extends FieldPath<V>,
> extends BoundFieldProps<V, N> {
  placeholder?: string;
  zeroShowsEmpty?: ZeroShowsEmpty;
}

/** A number-pad field holding a whole number (counts and amounts). */
export function NumberField<V extends FieldValues, N extends FieldPath<V>>(
  props: NumberFieldProps<V, N>,
) {
  const { field, block } = useBound(props);
  return block(
    <NumberInput
      testID={props.testID}
      placeholder={props.placeholder}
      zeroShowsEmpty={props.zeroShowsEmpty}
      value={typeof field.value === 'number' ? field.value : undefined}
      onChange={field.onChange}
      onBlur={field.onBlur}
    />,
  );
}

export interface SelectFieldProps<
  V extends FieldValues,
  N extends FieldPath<V>,
> extends BoundFieldProps<V, N> {
  options: SelectOption<PathValue<V, N>>[];
  placeholder?: string;
  searchEnabled?: boolean;
  /** The option shown before the user chooses; without it the option of the starting value. */
  defaultOption?: SelectOption<PathValue<V, N>> | null;
  /** Called after the field took a choice (to set the fields the choice decides). */
  onChosen?: (value: PathValue<V, N>) => void;
}

/** A grey box that opens a list of options; the chosen option's value is the field's value. */
export function SelectField<V extends FieldValues, N extends FieldPath<V>>(
  props: SelectFieldProps<V, N>,
) {
  const { field, block } = useBound(props);
  const [starting] = useState(
    () =>
      props.defaultOption ?? props.options.find((option) => option.value === field.value) ?? null,
  );
  return block(
    <View style={fieldBoxStyles.box}>
      <Select
        testID={props.testID}
        data={props.options}
        placeholder={props.placeholder}
        defaultValue={starting}
        searchEnabled={props.searchEnabled}
        onValueChange={(value) => {
          field.onChange(value);
          props.onChosen?.(value);
        }}
        customStyles={styles.select}
      />
    </View>,
  );
}

/** What the date field shows and hands its picker, whoever holds the value. */
export interface DateInputProps {
  label?: string;
  /** Draws the red mark after the label; true unless told. */
  isMandatory?: boolean;
  subtext?: string;
  /** The message under the box. */
  error?: string;
  /** The held date as the screen shows it; the placeholder shows while there is none. */
  text?: string;
  placeholder?: string;
  /** The day the picker opens on: the held day; today when there is none. */
  day?: Date;
  /** The earliest day the picker offers; none unless given. */
  minimumDate?: Date;
  /** The latest day the picker offers; none unless given. */
  maximumDate?: Date;
  /** A day was picked; the picker has closed. */
  onPick: (date: Date) => void;
  /** The mark at the box's right end: a calendar unless told. */
  icon?: 'calendar' | 'edit-2';
  /** The box's test id: `<testID>-text` is its text, `<testID>-error` the message. */
  testID: string;
  /** The picker's test id; `<testID>-picker` unless told. */
  pickerTestID?: string;
  /** Drops the space above the block. */
  compact?: boolean;
  /** Drawn under the box, above the message (a hint). */
  children?: ReactNode;
}

/**
 * A date field: the label with its mark, a box showing the held date (or the placeholder) with
 * a calendar mark, and the message under it. A press opens the day picker on the held day, or
 * on today, bounded only by the bounds given.
 */
export function DateInput({
  label,
  isMandatory,
  subtext,
  error,
  text,
  placeholder = '',
  day,
  minimumDate,
  maximumDate,
  onPick,
  icon = 'calendar',
  testID,
  pickerTestID,
  compact,
  children,
}: DateInputProps) {
  const [open, setOpen] = useState(false);
  const hasText = text !== undefined && text !== '';
  return (
    <FormField
      label={label}
      isMandatory={isMandatory}
      subtext={subtext}
      error={error}
      errorTestID={`${testID}-error`}
      compact={compact}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${hasText ? text : placeholder}` : undefined}
        onPress={() => setOpen(true)}
        style={fieldBoxStyles.box}
      >
        <Text
          testID={`${testID}-text`}
          style={[textStyles.md, hasText ? styles.valueText : styles.placeholderText]}
        >
          {hasText ? text : placeholder}
        </Text>
        <Feather name={icon} size={hp(2.4)} color={colors.tint} />
      </Pressable>
      {children}
      <DayPicker
        testID={pickerTestID ?? `${testID}-picker`}
        visible={open}
        value={day ?? new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onPick={(date) => {
          setOpen(false);
          onPick(date);
        }}
        onDismiss={() => setOpen(false)}
      />
    </FormField>
  );
}

export interface DateFieldProps<V extends FieldValues, N extends FieldPath<V>>
  extends
    BoundFieldProps<V, N>,
    Pick<DateInputProps, 'minimumDate' | 'maximumDate' | 'icon' | 'pickerTestID'> {
  placeholder: string;
  /** The text shown for a held value. */
  format: (value: PathValue<V, N>) => string;
  /** The value a picked day stands for. */
  fromDate: (date: Date) => PathValue<V, N>;
  /** The day the picker opens on, from the held value (undefined before one is picked). */
  startDate: (value: PathValue<V, N> | undefined) => Date;
}

/** The date field bound to a form: the held value is the form's, a picked day becomes it. */
export function DateField<V extends FieldValues, N extends FieldPath<V>>(
  props: DateFieldProps<V, N>,
) {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  // A value the form was never given is undefined, whatever the form's type says.
  const held: PathValue<V, N> | undefined = field.value;
  const hasValue = held !== undefined && held !== null && held !== '';
  return (
    <DateInput
      label={props.label}
      isMandatory={props.isMandatory}
      subtext={props.subtext}
      error={fieldState.error?.message}
      text={hasValue ? props.format(held) : undefined}
      placeholder={props.placeholder}
      day={props.startDate(hasValue ? held : undefined)}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      onPick={(date) => field.onChange(props.fromDate(date))}
      icon={props.icon}
      testID={props.testID}
      pickerTestID={props.pickerTestID}
    >
      {props.children}
    </DateInput>
  );
}

type ChipRowProps<T> = {
  options: readonly { label: string; value: T }[];
  value: T | undefined;
  onChange: (value: T) => void;
  /** Base of the chips' test ids: `<testID>-<value>`. */
  testID: string;
  /** Chips drawn faded that take no press; none unless told. */
  disabled?: readonly T[];
  /** The chosen chip filled with the primary colour and white text, instead of a soft tint. */
  filled?: boolean;
};

/** Chips of equal width in one row; the chip of the current value is highlighted. */
export function ChipRow<T extends string | number>({
  options,
  value,
  onChange,
  testID,
  disabled,
  filled = false,
}: ChipRowProps<T>) {
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        const chosen = option.value === value;
        const off = disabled?.includes(option.value) ?? false;
        return (
          <Pressable
            key={String(option.value)}
            testID={`${testID}-${option.value}`}
            accessibilityRole="button"
            accessibilityState={off ? { selected: chosen, disabled: true } : { selected: chosen }}
            disabled={off}
            onPress={() => onChange(option.value)}
            style={[
              styles.chip,
              chosen ? (filled ? styles.chipFilled : styles.chipChosen) : styles.chipPlain,
              off ? styles.chipOff : null,
            ]}
          >
            <Text
              style={[
                textStyles.md,
                chosen ? (filled ? styles.chipTextFilled : styles.chipTextChosen) : styles.chipText,
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ChoiceFieldProps<
  V extends FieldValues,
  N extends FieldPath<V>,
> extends BoundFieldProps<V, N> {
  options: readonly { label: string; value: PathValue<V, N> & (string | number) }[];
  /** Called after the field took a choice (to clear the fields the choice hides). */
  onChosen?: (value: PathValue<V, N>) => void;
  /** Values whose chips are faded and take no press. */
  disabled?: readonly (PathValue<V, N> & (string | number))[];
  /** The chosen chip filled with the primary colour (see `ChipRow`). */
  filled?: boolean;
}

/** One choice out of a few, as a row of chips; the chips' test ids are `<testID>-<value>`. */
export function ChoiceField<V extends FieldValues, N extends FieldPath<V>>(
  props: ChoiceFieldProps<V, N>,
) {
  const { field, block } = useBound(props);
  return block(
    <ChipRow
      testID={props.testID}
      options={props.options}
      value={field.value}
      disabled={props.disabled}
      filled={props.filled}
      onChange={(value) => {
        field.onChange(value);
        props.onChosen?.(value);
      }}
    />,
  );
}

const YES_NO = [
  { label: 'Yes', value: 1 },
  { label: 'No', value: 0 },
] as const;

export interface YesNoFieldProps<
  V extends FieldValues,
  N extends FieldPath<V>,
> extends BoundFieldProps<V, N> {
  /** "chips": Yes and No chips (`<testID>-1`, `<testID>-0`); "checkbox": one box with `label`. */
  variant?: 'chips' | 'checkbox';
  /** The text above the chips, under the label. */
  question?: string;
  onChosen?: (value: 0 | 1) => void;
}

/** A yes/no value held as 1 or 0, as two chips or as one checkbox with its label beside it. */
export function YesNoField<V extends FieldValues, N extends FieldPath<V>>(
  props: YesNoFieldProps<V, N>,
) {
  const { field, block } = useBound(
    props.variant === 'checkbox' ? { ...props, label: undefined } : props,
  );
  const choose = (value: 0 | 1) => {
    field.onChange(value);
    props.onChosen?.(value);
  };
  if (props.variant === 'checkbox') {
    const checked = field.value === 1;
    return block(
      <CheckRow
        testID={props.testID}
        label={props.label ?? ''}
        checked={checked}
        onPress={() => choose(checked ? 0 : 1)}
        style={styles.checkRow}
        markFirst
        mark={
          <FontAwesome
            name={checked ? 'check-square' : 'square-o'}
            size={hp(3)}
            color={colors.tint}
          />
        }
      >
        <Text style={[textStyles.md, styles.checkText]}>{props.label}</Text>
      </CheckRow>,
      true,
    );
  }
  return block(
    <>
      {props.question ? (
        <Text style={[textStyles.sm, styles.question]}>{props.question}</Text>
      ) : null}
      <ChipRow testID={props.testID} options={YES_NO} value={field.value} onChange={choose} />
    </>,
  );
}

/** The grey box of the kit's fields, for a control drawn by its screen. */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.fieldBackground,
    borderRadius: spacing.xs,
    height: hp(5.5),
    marginTop: hp(1),
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

const styles = StyleSheet.create({
  field: { marginTop: hp(2.5) },
  select: { height: '100%', paddingHorizontal: 0 },
  valueText: { color: colors.text },
  placeholderText: { color: colors.placeholder },
  question: { color: colors.textDim, marginTop: spacing.xxs },
  chips: { flexDirection: 'row', gap: 10, marginTop: hp(1) },
  chip: {
    flex: 1,
    height: hp(5),
    borderRadius: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipPlain: { backgroundColor: colors.fieldBackground },
  chipChosen: { backgroundColor: colors.tintSoft },
  chipFilled: { backgroundColor: colors.tint },
  chipOff: { opacity: 0.5 },
  chipText: { color: colors.text },
  chipTextChosen: { color: colors.tint, fontWeight: '600' },
  chipTextFilled: { color: colors.background, fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: hp(1.5) },
  checkText: { color: colors.label },
});
