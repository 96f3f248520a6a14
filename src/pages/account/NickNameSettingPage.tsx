/*
 * Shows a single text field for the nickname, with a Save button in the title bar. The form hook
 * supplies the form control, the changed flag and the save action. Controller links that control
 * to the TextInput: it feeds in the value and hands edits and blur events back to the form.
 */
import React from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { commmonStyles } from '@/components/commmonStyles';
import { BackChevron } from '@/components/BackChevron';
import { underlinedInput } from './underlinedInput';
import { useNickNameForm } from './useNickNameForm';

/** Changes the nickname; the page stays open after saving. */
export function NickNameSettingPage(): React.JSX.Element {
  // changed drives the look of Save and its accessibility state; the press itself always goes to
  // saveNickName.
  const { control, changed, saveNickName } = useNickNameForm();

  return (
    <Bg>
      <SafeAreaView style={commmonStyles.container}>
        <TitleComp
          title="Setting Name"
          leftIcon={<BackChevron />}
          rightIcon={
            <Pressable
              style={[
                commmonStyles.titleSaveBtn,
                !changed && commmonStyles.titleSaveBtnDisabled,
              ]}
              onPress={saveNickName}
              accessibilityState={{ disabled: !changed }}
              testID="saveNickName"
            >
              <Text style={commmonStyles.titleSaveBtnText}>Save</Text>
            </Pressable>
          }
        />
        <Controller
          control={control}
          name="nickname"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              style={[underlinedInput.input, styles.field]}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder="Please enter your name"
              autoFocus
            />
          )}
        />
      </SafeAreaView>
    </Bg>
  );
}

/**
 * Only the margins are this page's own. The rest of the field's look comes from underlinedInput,
 * which stands first in the style array, so these values win where both set one.
 */
const styles = StyleSheet.create({
  field: { marginTop: 20, marginHorizontal: 20 },
});
