/*
 * Draws the password-setting page: two masked inputs and a Finish button in the title bar.
 * usePasswordForm owns the typed values and the save; the page hands its control to both fields
 * and savePassword to the button. Typing only changes the form's state, so the checks and the
 * server call wait for Finish, and their outcome comes up as messages from the hook rather than
 * beside a field.
 */
import React from 'react';
import { Controller, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { commmonStyles } from '@/components/commmonStyles';
import { COLORS } from '@/config/constants';
import { BackChevron } from '@/components/BackChevron';
import { underlinedInput } from '../underlinedInput';
import { usePasswordForm, type PasswordFields } from './usePasswordForm';

interface FieldProps {
  control: Control<PasswordFields>;
  /**
   * Restricted to the form's own keys, so a misspelt name fails to compile instead of binding an
   * input to a value that savePassword does not read.
   */
  name: keyof PasswordFields;
  label: string;
  placeholder: string;
}

function PasswordField({
  control,
  name,
  label,
  placeholder,
}: FieldProps): React.JSX.Element {
  // Controller feeds the form's value into the native input and takes each edit back through
  // onChangeText. Input stops at 16 characters, the upper limit named in the tip; the lower limit
  // and the letters-and-numbers rule are tested only on save. Automatic capitals and correction
  // are off because they would change a text the user sees only masked.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, commmonStyles.fontBold]}>{label}</Text>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            style={underlinedInput.input}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            placeholder={placeholder}
            secureTextEntry
            maxLength={16}
            autoCapitalize="none"
            autoCorrect={false}
          />
        )}
      />
    </View>
  );
}

/** Sets a new password; the page stays open and keeps what was typed. */
export function PasswordSettingPage(): React.JSX.Element {
  const { control, savePassword } = usePasswordForm();

  return (
    <Bg>
      <SafeAreaView style={commmonStyles.container}>
        <TitleComp
          title="Setting Password"
          leftIcon={<BackChevron />}
          rightIcon={
            <Pressable
              style={commmonStyles.titleFinishBox}
              onPress={savePassword}
            >
              <Text style={commmonStyles.titleFinishBtnText}>Finish</Text>
            </Pressable>
          }
        />
        <PasswordField
          control={control}
          name="password"
          label="New password"
          placeholder="Fill in a new password"
        />
        <PasswordField
          control={control}
          name="confirmPassword"
          label="Confirm Password"
          placeholder="Fill in again to confirm"
        />
        <Text style={styles.tip}>
          The password must be an 8-16-digit combination of English letters and
          numbers
        </Text>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20, marginHorizontal: 20 },
  label: { fontSize: 15, color: COLORS.DARKTEXTCOLOR, marginBottom: 4 },
  tip: {
    marginTop: 15,
    marginHorizontal: 20,
    fontSize: 13,
    color: COLORS.LIGHTTEXTCOLOR,
  },
});
