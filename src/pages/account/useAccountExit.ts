/*
 * Offers the two ways out of an account, each behind a confirmation. Log-out goes straight to the
 * store, while deletion asks the server first and leaves the store alone unless the reply is a
 * success. Both finish by resetting the operate-program info and then the navigation.
 */
import { useCallback } from 'react';
import { removeUser } from '@/api/user';
import { rejectionText } from '@/api/rejectionText';
import { isSessionEnded } from '@/api/sessionEnd';
import { withGlobalLoading } from '@/components/globalLoading';
import { chooseInAlert } from '@/platform/alert';
import {
  clearUserData,
  delUserData,
  getUserInfo,
  resetOperateProgramInfo,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { showToast } from '@/components/showToast';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

const DELETE_FAILED = 'Delete failed.';

/**
 * Turns the two buttons into a boolean, so a caller goes on only after "Continue".
 */
function confirmInTips(message: string): Promise<boolean> {
  return chooseInAlert('Tips', message, [
    { text: 'Cancel', style: 'cancel', value: false },
    { text: 'Continue', value: true },
  ]);
}

/** Log-out and account deletion of the settings page; both end on a stack of "Login" alone. */
export function useAccountExit() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const userId = useAppSelector(getUserInfo).id;

  // A reset drops the earlier routes, so going back cannot reach the pages of the account just
  // left.
  const toLogin = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }),
    [navigation],
  );

  const exitApp = useCallback(async () => {
    if (!(await confirmInTips('Continue to log out?'))) {
      return;
    }
    dispatch(clearUserData());
    dispatch(resetOperateProgramInfo());
    toLogin();
  }, [dispatch, toLogin]);

  // userId comes from the render, so it belongs in the dependencies; without it the callback could
  // send an earlier user's id.
  const delUserFunc = useCallback(async () => {
    if (!(await confirmInTips('Continue to delete Account?'))) {
      return;
    }
    // Declared outside the try so that the catch covers the request alone.
    let reply;
    try {
      reply = await withGlobalLoading(() => removeUser(userId));
    } catch (error) {
      if (!isSessionEnded(error)) {
        showToast('error', DELETE_FAILED);
      }
      return;
    }
    if (!reply.success) {
      showToast('error', rejectionText(reply, DELETE_FAILED));
      return;
    }
    dispatch(delUserData());
    dispatch(resetOperateProgramInfo());
    toLogin();
  }, [dispatch, toLogin, userId]);

  return { exitApp, delUserFunc };
}
