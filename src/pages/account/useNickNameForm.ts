/*
 * Holds the typed nickname in a form and compares it with the last saved one, both to report
 * `changed` and to decide whether a save is due. A successful save updates that saved name and the
 * store together.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { updateUser } from '@/api/user';
import { isSessionEnded } from '@/api/sessionEnd';
import { withGlobalLoading } from '@/components/globalLoading';
import { globalMessage } from '@/components/globalMessage';
import { chooseInAlert } from '@/platform/alert';
import {
  getUserInfo,
  setUserInfo,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { rejectionText } from '@/api/rejectionText';
import { SAVE_FAILED } from './saveFailureText';
import { showToast } from '@/components/showToast';

export interface NickNameFields {
  nickname: string;
}

/**
 * The nickname page's form: the typed name starts as the stored one; the page counts as
 * changed while it differs from the name last saved here.
 */
export function useNickNameForm() {
  const dispatch = useAppDispatch();
  const { id, nickname } = useAppSelector(getUserInfo);
  // The stored nickname is only the starting value; later store changes do not move it, only a
  // successful save does.
  const [savedName, setSavedName] = useState(nickname);
  const { control, getValues } = useForm<NickNameFields>({
    defaultValues: { nickname },
  });
  // Subscribes to the field, so each edit renders again and `changed` stays current.
  const typedName = useWatch({ control, name: 'nickname' });

  const saveNickName = async () => {
    const name = getValues('nickname');
    // Tested before the empty check, so an empty name that is already the saved one returns
    // without the alert.
    if (name === savedName) {
      return;
    }
    if (name === '') {
      chooseInAlert('Tips', 'Name cannot be empty', [
        { text: 'OK', value: undefined },
      ]);
      return;
    }
    try {
      const reply = await withGlobalLoading(() =>
        updateUser({ id, nickname: name }),
      );
      if (!reply.success) {
        globalMessage.show('Error', rejectionText(reply, SAVE_FAILED));
        return;
      }
      showToast('success', 'Save Successfully!');
      // Takes the name that was sent, not the field's present text: if "Bo" was sent and the field
      // has since become "Bob", the page still counts as changed.
      setSavedName(name);
      dispatch(setUserInfo({ nickname: name }));
    } catch (error) {
      if (!isSessionEnded(error)) {
        globalMessage.show('Error', rejectionText(error, SAVE_FAILED));
      }
    }
  };

  return { control, changed: typedName !== savedName, saveNickName };
}
