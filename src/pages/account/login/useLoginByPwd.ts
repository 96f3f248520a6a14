import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useForm } from 'react-hook-form';
import { useAppDispatch, useAppStore } from '@/store';
import { loginByPwdApi } from '@/api/auth';
import { withGlobalLoading } from '@/components/globalLoading';
import {
  showDefaultToast,
  showLoginToast,
  showRejectionToast,
} from './loginToast';
import {
  afterFirstKeystroke,
  REMEMBERED_MASK,
} from '@/components/rememberedPassword';
import { loginResultOf, storePasswordLogin } from './storeLoginResult';
import {
  EMPTY_REPLY_TEXT,
  INVALID_EMAIL_TEXT,
  isValidEmail,
} from './loginChecks';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

export interface PasswordForm {
  email: string;
  password: string;
}

/**
 * The password form's state and its sign-in. The form starts from the stored e-mail; a remembered
 * password is never put into the field: it shows a mask, sign-in sends the remembered one while the
 * field is untouched, and the first keystroke drops it.
 */
export function useLoginByPwd() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const navigation = useStackNavigation();
  const [initial] = useState(() => {
    const { email, password } = appStore.getState().user.userInfo;
    return { email, hasRemembered: password !== '' };
  });
  const form = useForm<PasswordForm>({
    defaultValues: { email: initial.email, password: '' },
  });
  const [usingRemembered, setUsingRemembered] = useState(initial.hasRemembered);
  const [visible, setVisible] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  /** The text the password field shows. */
  const fieldText = (typed: string) =>
    usingRemembered ? REMEMBERED_MASK : typed;

  /** The text to keep after a change of the password field. */
  const changedText = (text: string) => {
    if (!usingRemembered) {
      return text;
    }
    setUsingRemembered(false);
    return afterFirstKeystroke(text);
  };

  const toggleVisible = () => {
    if (!usingRemembered) {
      setVisible(shown => !shown);
    }
  };

  const login = async () => {
    emailRef.current?.blur();
    passwordRef.current?.blur();
    const { email, password: typed } = form.getValues();
    const password = usingRemembered
      ? appStore.getState().user.userInfo.password
      : typed;
    if (!isValidEmail(email)) {
      showLoginToast(INVALID_EMAIL_TEXT);
      return;
    }
    if (password === '') {
      showDefaultToast('Please enter password.');
      return;
    }
    try {
      const reply = await withGlobalLoading(() =>
        loginByPwdApi({ email, password }),
      );
      const result = loginResultOf(reply);
      if (!result) {
        if (reply.success) {
          showLoginToast(EMPTY_REPLY_TEXT);
        } else {
          showRejectionToast(reply);
        }
        return;
      }
      storePasswordLogin(dispatch, result, password);
      navigation.replace('Home');
    } catch (error) {
      showRejectionToast(error);
    }
  };

  return {
    form,
    emailRef,
    passwordRef,
    visible: visible && !usingRemembered,
    fieldText,
    changedText,
    toggleVisible,
    login,
  };
}
