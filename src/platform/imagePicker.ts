import {
  launchCamera as launchNativeCamera,
  launchImageLibrary as launchNativeImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import { log } from '@/utils/log';

/** How one photo is taken or picked. */
export interface PhotoPickOptions {
  quality: PhotoQuality;
  maxWidth?: number;
  maxHeight?: number;
  /** The camera to open; the back camera unless set. */
  cameraType?: 'front' | 'back';
}

async function firstUri(
  pick: () => Promise<ImagePickerResponse>,
): Promise<string | undefined> {
  try {
    const response = await pick();
    if (response.errorCode) {
      log.warn('image picker failed:', response.errorCode);
    }
    return response.assets?.[0]?.uri || undefined;
  } catch (error) {
    log.warn('image picker failed:', error);
    return undefined;
  }
}

/** Takes one photo; the URI of the picture, or nothing when cancelled or failed. */
export function launchCamera(
  options: PhotoPickOptions,
): Promise<string | undefined> {
  return firstUri(() =>
    launchNativeCamera({ mediaType: 'photo', saveToPhotos: false, ...options }),
  );
}

/** Picks one photo from the album; the URI of the picture, or nothing when cancelled or failed. */
export function launchImageLibrary(
  options: PhotoPickOptions,
): Promise<string | undefined> {
  return firstUri(() =>
    launchNativeImageLibrary({
      mediaType: 'photo',
      selectionLimit: 1,
      ...options,
    }),
  );
}
