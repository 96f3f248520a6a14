import { useCallback, useRef } from 'react';
import { useAppDispatch } from '@/store';
import type {
  ImageSourceKind,
  ImageSourceSheetHandle,
} from '@/components/ImageSourceSheet';
import { pickPicture, type RefusalTexts } from '@/components/pickPicture';
import { uploadAvatar } from './uploadAvatar';

const AVATAR_PICK = { quality: 0.8 } as const;

/**
 * The avatar change of the account pages: the image-source sheet's handle and its choice
 * handler, which picks a photo and uploads it. Uploads do not wait for each other; the last
 * reply decides the avatar.
 */
export function useAvatarUpload(refusals: RefusalTexts) {
  const dispatch = useAppDispatch();
  const sheetRef = useRef<ImageSourceSheetHandle>(null);
  const { photo, camera } = refusals;

  const onSelectImageType = useCallback(
    async (kind: ImageSourceKind) => {
      const uri = await pickPicture(kind, { photo, camera }, AVATAR_PICK);
      if (uri !== undefined) {
        await uploadAvatar(uri, dispatch);
      }
    },
    [dispatch, photo, camera],
  );

  const openSheet = useCallback(() => sheetRef.current?.showModal(), []);

  return { sheetRef, openSheet, onSelectImageType };
}
