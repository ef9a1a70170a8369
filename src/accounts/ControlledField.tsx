import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { TextField, type TextFieldProps } from '../ui/TextField';

export interface ControlledFieldProps<T extends FieldValues> extends Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'autoCorrect'
> {
  control: Control<T>;
  name: Path<T>;
  /** Runs at every key press, before the form takes the new text. */
  onEdit?: () => void;
  /** Fields whose messages depend on this one, validated again when it changes. */
  deps?: Path<T>[];
}

/**
 * A text field bound to one text value of a react-hook-form form, showing its current error;
 * a submit that finds errors puts the focus on the first field with one. Addresses, passwords and
 * names are taken as typed, never corrected.
 */
export function ControlledField<T extends FieldValues>({
  control,
  name,
  onEdit,
  deps,
  ...field
}: ControlledFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={deps ? { deps } : undefined}
      render={({ field: bound, fieldState }) => (
        <TextField
          {...field}
          ref={bound.ref}
          autoCorrect={false}
          value={bound.value}
          onChangeText={(text) => {
            onEdit?.();
            bound.onChange(text);
          }}
          onBlur={bound.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
