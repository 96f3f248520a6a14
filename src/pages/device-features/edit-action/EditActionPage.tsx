/*
 * Lays out the form for editing a program and leaves its state to the hook. Both fields send their
 * new text through the hook's change function and get back the value and error to show. Cancel and
 * the hardware back button share one handler that leaves without saving, while Finish starts the
 * save, which does nothing as long as a field has an error.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { commmonStyles } from '@/components/commmonStyles';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { getOS } from '@/platform/os';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { ProgramTextField } from './ProgramTextField';
import { useEditAction } from './useEditAction';

/** "Edit Program": a device program's title and voice command ("EditAction"). */
export function EditActionPage(): React.JSX.Element {
  const page = useEditAction();
  // Takes the same route as the Cancel button, so both ways out behave alike.
  useHardwareBack(page.cancel);
  // Only iOS needs the padding behaviour to lift the form above the keyboard. "handled" lets a tap
  // on a field's clear icon work while the keyboard is open; by default the first tap would only
  // close the keyboard.
  return (
    <Bg>
      <SafeAreaView style={commmonStyles.container} testID="EditActionPage">
        <KeyboardAvoidingView
          style={commmonStyles.container}
          behavior={getOS() === 'ios' ? 'padding' : undefined}
        >
          <TitleComp
            title="Edit Program"
            leftIcon={
              <Pressable onPress={page.cancel} accessibilityRole="button">
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
            }
            rightIcon={
              <Pressable onPress={page.save} accessibilityRole="button">
                <Text style={styles.finish}>Finish</Text>
              </Pressable>
            }
          />
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ProgramTextField
              label="Title"
              placeholder="Please enter title"
              value={page.program.name}
              error={page.errors.name}
              onChangeText={text => page.change('name', text)}
              testID="titleInput"
            />
            <ProgramTextField
              label="Command"
              placeholder="Please enter command"
              value={page.program.cmd}
              error={page.errors.cmd}
              onChangeText={text => page.change('cmd', text)}
              testID="commandInput"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  cancel: { fontSize: 16, color: COLORS.TEXTCOLOR },
  finish: { fontSize: 16, color: COLORS.PRIMARY, fontWeight: '500' },
});
