/*
 * Renders an e-mail input bound to whichever form the caller passes in. The value lives in that
 * form, not here, and each keystroke goes back to it through `field.onChange`. No validation rule
 * is attached: the sign-in hooks test the address when a button is pressed.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import {
  Controller,
  type Control,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import { EnvelopeIcon } from './loginIcons';
import { loginFormStyles as styles } from './loginFormStyles';

/**
 * `Form` is the caller's own value type, inferred from `control`, so one component serves forms
 * with different fields.
 */
interface Props<Form extends FieldValues> {
  control: Control<Form>;
  /**
   * Must be a path that exists in `Form`: for the code form 'email' or 'code' compiles, while
   * 'mail' does not.
   */
  name: Path<Form>;
  /**
   * Created by the caller's hook, which uses it to blur the input before acting.
   */
  inputRef: React.RefObject<TextInput | null>;
  placeholder: string;
}

/** The e-mail row that both sign-in forms start with. */
export function LoginEmailField<Form extends FieldValues>({
  control,
  name,
  inputRef,
  placeholder,
}: Props<Form>): React.JSX.Element {
  // Capitalisation and correction are off so that the keyboard does not alter an address while it
  // is typed.
  return (
    <View style={styles.field}>
      <EnvelopeIcon />
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            ref={inputRef}
            style={styles.input}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
          />
        )}
      />
    </View>
  );
}
