/*
 * Draws the sign-in form by password on top of `useLoginByPwd`. The password field does not show
 * the form value directly: `fieldText` decides what is displayed and `changedText` decides what is
 * stored, so that a remembered password can be represented by a mask. This form has its own form
 * state, separate from the code form's, so an e-mail typed in one does not appear in the other.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { commmonStyles } from '@/components/commmonStyles';
import { EyeIcon } from '@/components/EyeIcon';
import { KeyIcon } from './loginIcons';
import { LoginEmailField } from './LoginEmailField';
import { loginFormStyles as styles } from './loginFormStyles';
import { useLoginByPwd } from './useLoginByPwd';

/** The sign-in form by password; stays mounted while hidden so its input survives. */
export function LoginByPwd({ shown }: { shown: boolean }): React.JSX.Element {
  // `fieldText` and `changedText` belong together: one puts the mask on display, the other takes
  // it off at the first edit. Using one without the other would either store the mask as typed
  // text or leave it standing.
  const {
    form,
    emailRef,
    passwordRef,
    visible,
    fieldText,
    changedText,
    toggleVisible,
    login,
  } = useLoginByPwd();

  // With a remembered password the form value is '' while the input shows the mask. The first edit
  // passes through `changedText`, which ends the masked state, and its return value is what
  // `field.onChange` stores. Until then `visible` is false and a tap on the eye changes nothing,
  // so the mask is not revealed in place of a password.
  return (
    <View style={shown ? commmonStyles.show : commmonStyles.hide}>
      <LoginEmailField
        control={form.control}
        name="email"
        inputRef={emailRef}
        placeholder="Enter your E-mail"
      />
      <View style={styles.field}>
        <KeyIcon />
        <Controller
          control={form.control}
          name="password"
          render={({ field }) => (
            <TextInput
              ref={passwordRef}
              style={styles.input}
              value={fieldText(field.value)}
              onChangeText={text => field.onChange(changedText(text))}
              placeholder="Password"
              secureTextEntry={!visible}
              autoCapitalize="none"
              autoCorrect={false}
            />
          )}
        />
        <Pressable
          onPress={toggleVisible}
          hitSlop={8}
          testID="passwordEye"
          accessibilityLabel={visible ? 'Hide password' : 'Show password'}
        >
          <EyeIcon crossed={!visible} />
        </Pressable>
      </View>
      <Pressable
        style={[styles.submit, commmonStyles.mt20]}
        onPress={login}
        testID="loginByPwdSubmit"
      >
        <Text style={styles.submitText}>Login</Text>
      </Pressable>
    </View>
  );
}
