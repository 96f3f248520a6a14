import { removeFile, singleFileUpload } from '@/api/upload';
import { withGlobalLoading } from '@/components/globalLoading';
import { createMultipartForm } from '@/platform/multipartForm';
import { log } from '@/utils/log';
import { isWebAddress } from './faceMember';

/** The address of the uploaded picture, or null when the server refused it or could not be reached. */
export function uploadFacePicture(uri: string): Promise<string | null> {
  return withGlobalLoading(async () => {
    try {
      const form = await createMultipartForm({
        file: { uri, name: 'image', type: 'image/jpeg' },
        type: 'device_face',
      });
      const reply = await singleFileUpload(form);
      const url = reply.data?.url;
      return reply.success && typeof url === 'string' && url !== ''
        ? url
        : null;
    } catch (error) {
      log.warn('face picture upload failed:', error);
      return null;
    }
  });
}

/** Asks the file server to remove an uploaded picture; presets and failures are only logged. */
export function removeDomainImage(url: string | null | undefined): void {
  if (!isWebAddress(url)) {
    return;
  }
  removeFile({ url }).then(
    reply => log.info('removeFile:', reply.success, reply.msg),
    error => log.warn('removeFile failed:', error),
  );
}
