/*
 * Draws the sign-in form by e-mailed code and leaves its behaviour to `useLoginByCode`. Typed text
 * goes through the form's `control` into the hook's form state, and the two buttons call the
 * hook's actions, which read that state when pressed. What comes back to the view is the phase,
 * which reveals the tip, and the countdown, which changes the label of the send button. Hiding the
 * form swaps a style and nothing else, so a running countdown carries on while the password form
 * is in front.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { commmonStyles } from '@/components/commmonStyles';
import { COLORS } from '@/config/constants';
import { AngleBracketsIcon } from './loginIcons';
import { LoginEmailField } from './LoginEmailField';
import { loginFormStyles as styles } from './loginFormStyles';
import { useLoginByCode } from './useLoginByCode';

/** The sign-in form by e-mailed code; stays mounted while hidden so its input survives. */
export function LoginByCode({ shown }: { shown: boolean }): React.JSX.Element {
  // The two refs must reach the inputs below, because the hook blurs both fields through them
  // before it sends a code or signs in.
  const { form, phase, countdown, emailRef, codeRef, sendCodeFunc, login } =
    useLoginByCode();

  // The send button is not disabled while it reads "Resend(60)", "Resend(59)" and so on:
  // `sendCodeFunc` itself returns early during the countdown. The tip's row is rendered even when
  // empty, so the Login button does not jump when the tip appears. The tip stays after the
  // countdown has ended, since the phase does not go back.
  return (
    <View style={shown ? commmonStyles.show : commmonStyles.hide}>
      <LoginEmailField
        control={form.control}
        name="email"
        inputRef={emailRef}
        placeholder="Enter E-mail"
      />
      <View style={styles.field}>
        <AngleBracketsIcon />
        <Controller
          control={form.control}
          name="code"
          render={({ field }) => (
            <TextInput
              ref={codeRef}
              style={styles.input}
              value={field.value}
              onChangeText={field.onChange}
              placeholder="Enter Code"
              autoCapitalize="none"
              autoCorrect={false}
            />
          )}
        />
        <Pressable
          style={codeStyles.send}
          onPress={sendCodeFunc}
          testID="sendCodeButton"
        >
          {countdown.counting ? (
            <Text style={codeStyles.resendText}>Resend({countdown.count})</Text>
          ) : (
            <Text style={codeStyles.sendText}>Send Code</Text>
          )}
        </Pressable>
      </View>
      <View style={styles.tipLine}>
        {phase === 'inputCode' ? (
          <Text style={styles.tipText}>
            A 6-digit code was sent to email, valid in 15 minutes.
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.submit}
        onPress={login}
        testID="loginByCodeSubmit"
      >
        <Text style={styles.submitText}>Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fixed width keeps the code input beside it from changing size when the label switches
 * between "Send Code" and "Resend(60)".
 */
const codeStyles = StyleSheet.create({
  send: {
    width: 80,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.LIGHTERPRIMARY,
  },
  sendText: { fontSize: 12, color: COLORS.PRIMARY },
  resendText: { fontSize: 12, color: COLORS.LIGHTTEXTCOLOR },
});
