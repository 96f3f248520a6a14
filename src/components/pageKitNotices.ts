import Toast from 'react-native-toast-message';
import type { Notices } from '@/utils/notices';
import { globalLoading } from './globalLoading';
import { globalMessage } from './globalMessage';

/** The page kit's toast, message dialog and loading overlay, as the lower layers' notices. */
export const pageKitNotices: Notices = {
  toast: (type, text, visibilityTime) =>
    Toast.show({ type, text1: text, visibilityTime }),
  dialog: (title, text) => globalMessage.show(title, text),
  showLoading: () => globalLoading.show(),
  hideLoading: () => globalLoading.hide(),
};
