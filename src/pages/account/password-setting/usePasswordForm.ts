/*
 * Checks the two typed passwords locally, sends the new one to the server and, once it is
 * accepted, writes it to the user info in the store. A local problem ends the save with a
 * "Warning" before any request; a refused reply or a thrown error ends it with an "Error".
 */
import { useForm } from 'react-hook-form';
import { setPassword } from '@/api/user';
import { isSessionEnded } from '@/api/sessionEnd';
import { withGlobalLoading } from '@/components/globalLoading';
import { globalMessage } from '@/components/globalMessage';
import { setUserInfo, useAppDispatch } from '@/store';
import { passwordChangeProblem } from './passwordChangeProblem';
import { rejectionText } from '@/api/rejectionText';
import { SAVE_FAILED } from '../saveFailureText';
import { showToast } from '@/components/showToast';

export interface PasswordFields {
  password: string;
  confirmPassword: string;
}

/** The password page's form; a saved password becomes the remembered sign-in password. */
export function usePasswordForm() {
  const dispatch = useAppDispatch();
  const { control, getValues } = useForm<PasswordFields>({
    defaultValues: { password: '', confirmPassword: '' },
  });

  const savePassword = async () => {
    // Reads both fields at the moment of the press, without a subscription that would re-render on
    // typing.
    const { password, confirmPassword } = getValues();
    const problem = passwordChangeProblem(password, confirmPassword);
    if (problem !== undefined) {
      globalMessage.show('Warning', problem);
      return;
    }
    try {
      const reply = await withGlobalLoading(() => setPassword({ password }));
      if (!reply.success) {
        globalMessage.show('Error', rejectionText(reply, SAVE_FAILED));
        return;
      }
      showToast('success', 'Save Successfully!');
      // Reached only after a successful reply, so a refused password does not replace the stored
      // one.
      dispatch(setUserInfo({ password }));
    } catch (error) {
      // An ended session is passed over without a message here.
      if (!isSessionEnded(error)) {
        globalMessage.show('Error', rejectionText(error, SAVE_FAILED));
      }
    }
  };

  return { control, savePassword };
}
