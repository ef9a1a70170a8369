import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { FormField, type FormFieldProps } from './FormField';

export interface ControlledFieldProps<T extends FieldValues> extends Omit<
  FormFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> {
  control: Control<T>;
  name: Path<T>;
  /** Runs at every key press, before the form takes the new text. */
  onEdit?: () => void;
  /** Fields whose messages depend on this one, validated again when it changes. */
  deps?: Path<T>[];
}

/** A form field bound to one text value of a react-hook-form form, showing its current error. */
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
        <FormField
          {...field}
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
