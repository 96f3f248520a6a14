import type {
  ApiReply,
  UserDeviceCreateRequest,
  UserDeviceCreateResult,
} from '@/api/records';
import { rejectionText } from '@/api/rejectionText';
import { addUserDevice } from '@/api/userDevice';
import { showToast } from '@/components/showToast';

/**
 * Binds a robot to the account; a refusal or a failure is shown (unless `stillWanted` says the
 * road has ended) and gives the reply, or null without one. Never fails.
 */
export async function sendDeviceBinding(
  request: UserDeviceCreateRequest,
  stillWanted: () => boolean,
): Promise<ApiReply<UserDeviceCreateResult> | null> {
  let reply: ApiReply<UserDeviceCreateResult> | null = null;
  let refusal: unknown = null;
  try {
    reply = await addUserDevice(request);
    refusal = reply.success ? null : reply;
  } catch (error) {
    refusal = error;
  }
  if (refusal !== null && stillWanted()) {
    const text = rejectionText(refusal, '');
    if (text) {
      showToast('error', text);
    }
  }
  return reply;
}
