/*
 * Runs the sign-in by e-mailed code: one action requests the code, the other trades e-mail and
 * code for a session. Both blur the fields, check the input locally, and then call the server
 * under the global loading indicator. Failures come in two ways, a reply without `success` or a
 * rejected call, and both end in a toast with the form left as it was. A successful sign-in fills
 * the store and then replaces the page with Home.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useForm } from 'react-hook-form';
import { useAppDispatch } from '@/store';
import { getEmailCode, loginByCodeApi } from '@/api/auth';
import { withGlobalLoading } from '@/components/globalLoading';
import {
  EMPTY_REPLY_TEXT,
  INVALID_EMAIL_TEXT,
  isValidEmail,
} from './loginChecks';
import { showLoginToast, showRejectionToast } from './loginToast';
import { loginResultOf, storeCodeLogin } from './storeLoginResult';
import { useCountdown } from './useCountdown';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

/**
 * Seconds before another code can be requested: the label runs from 60 down to 1, and the 60th
 * tick frees the button.
 */
export const CODE_COUNTDOWN_FROM = 60;

export interface CodeForm {
  email: string;
  code: string;
}

/**
 * Moves forward only: it becomes 'inputCode' after the first accepted request and stays so while
 * the form is mounted.
 */
export type CodePhase = 'inputEmail' | 'inputCode';

/** The code form's state and its two actions: request a code, sign in with it. */
export function useLoginByCode() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const form = useForm<CodeForm>({ defaultValues: { email: '', code: '' } });
  const [phase, setPhase] = useState<CodePhase>('inputEmail');
  const countdown = useCountdown(CODE_COUNTDOWN_FROM);
  const emailRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);

  const blurFields = () => {
    emailRef.current?.blur();
    codeRef.current?.blur();
  };

  const sendCodeFunc = async () => {
    // The button remains pressable during the countdown, so this check is what prevents another
    // request.
    if (countdown.counting) {
      return;
    }
    blurFields();
    const { email } = form.getValues();
    if (!isValidEmail(email)) {
      showLoginToast(INVALID_EMAIL_TEXT);
      return;
    }
    try {
      const reply = await withGlobalLoading(() => getEmailCode({ email }));
      if (!reply.success) {
        showRejectionToast(reply);
        return;
      }
      // Started only after the server accepted the request, so a refused or failed one can be
      // retried at once. If the page has closed in the meantime, `start` does nothing.
      countdown.start();
      setPhase('inputCode');
    } catch (error) {
      showRejectionToast(error);
    }
  };

  const login = async () => {
    blurFields();
    const { email, code } = form.getValues();
    if (!isValidEmail(email)) {
      showLoginToast(INVALID_EMAIL_TEXT);
      return;
    }
    if (code === '') {
      showLoginToast('Please enter code');
      return;
    }
    try {
      const reply = await withGlobalLoading(() =>
        loginByCodeApi({ email, code }),
      );
      // Null covers two cases, told apart below: a refusal, whose own message is shown, and a
      // success without tokens or user, which gets a fixed text.
      const result = loginResultOf(reply);
      if (!result) {
        if (reply.success) {
          showLoginToast(EMPTY_REPLY_TEXT);
        } else {
          showRejectionToast(reply);
        }
        return;
      }
      // Must come before the navigation, so that Home finds the tokens and user in the store. It
      // also clears any remembered password.
      storeCodeLogin(dispatch, result);
      // Replacing rather than pushing takes the sign-in page off the stack, so going back from
      // Home does not return to it.
      navigation.replace('Home');
    } catch (error) {
      showRejectionToast(error);
    }
  };

  return { form, phase, countdown, emailRef, codeRef, sendCodeFunc, login };
}
