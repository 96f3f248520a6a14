import type { Dispatch } from '@reduxjs/toolkit';
import { setAvatar } from '@/api/user';
import { isSessionEnded } from '@/api/sessionEnd';
import { globalMessage } from '@/components/globalMessage';
import { createMultipartForm } from '@/platform/multipartForm';
import { setUserInfo } from '@/store';
import { rejectionText } from '@/api/rejectionText';
import { SAVE_FAILED } from './saveFailureText';

/**
 * Sends the picture at `uri` as the new avatar (always as "image", "image/jpeg") and stores the
 * returned address; a failure shows "Error" and keeps the avatar.
 */
export async function uploadAvatar(
  uri: string,
  dispatch: Dispatch,
): Promise<void> {
  try {
    const form = await createMultipartForm({
      file: { uri, name: 'image', type: 'image/jpeg' },
    });
    const reply = await setAvatar(form);
    const url = reply.data?.url;
    if (!reply.success || typeof url !== 'string' || url === '') {
      // A success without an address would blank the avatar: it counts as a failure.
      globalMessage.show(
        'Error',
        rejectionText(reply.success ? {} : reply, SAVE_FAILED),
      );
      return;
    }
    dispatch(setUserInfo({ avatar: url }));
  } catch (error) {
    if (!isSessionEnded(error)) {
      globalMessage.show('Error', rejectionText(error, SAVE_FAILED));
    }
  }
}
