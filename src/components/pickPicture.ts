import type { ImageSourceKind } from './ImageSourceSheet';
import {
  launchCamera,
  launchImageLibrary,
  type PhotoPickOptions,
} from '@/platform/imagePicker';
import {
  requestCameraPermission,
  requestGalleryPermission,
} from '@/utils/permissions';
import { log } from '@/utils/log';
import { showPermissionRefusedAlert } from './showPermissionRefusedAlert';

/** The alert texts for a refused permission, per source. */
export interface RefusalTexts {
  photo: string;
  camera: string;
}

/**
 * Asks for the source's permission (with its rationale text, where given) and opens the camera or
 * the album for one photo. A refusal shows its alert; resolves with the picture's URI, or nothing.
 */
export async function pickPicture(
  kind: ImageSourceKind,
  refusals: RefusalTexts,
  options: PhotoPickOptions,
  rationales?: RefusalTexts,
): Promise<string | undefined> {
  let granted: boolean;
  try {
    granted =
      kind === 'photo'
        ? await requestGalleryPermission(rationales?.photo)
        : await requestCameraPermission(rationales?.camera);
  } catch (error) {
    // The phone could not ask: as with a failed picker, nothing happens.
    log.warn('permission request failed:', error);
    return undefined;
  }
  if (!granted) {
    // Not awaited: the alert stays up until a tap, and the pick has nothing more to do.
    showPermissionRefusedAlert(refusals[kind]);
    return undefined;
  }
  return kind === 'photo' ? launchImageLibrary(options) : launchCamera(options);
}
