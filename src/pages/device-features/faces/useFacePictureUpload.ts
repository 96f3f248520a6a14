import { useCallback, useEffect, useRef } from 'react';
import type {
  ImageSourceKind,
  ImageSourceSheetHandle,
} from '@/components/ImageSourceSheet';
import { pickPicture, type RefusalTexts } from '@/components/pickPicture';
import { showToast } from '@/components/showToast';
import { removeDomainImage, uploadFacePicture } from './faceFiles';

const FACE_PICK = {
  quality: 0.5,
  maxWidth: 800,
  maxHeight: 800,
  cameraType: 'front',
} as const;

export const UPLOAD_FAILED_TEXT = 'Upload failed!';

/** The texts of one place that picks pictures: the refusal alerts and the rationale texts. */
export interface PickTexts {
  refusals: RefusalTexts;
  rationales: RefusalTexts;
}

const AVATAR_RATIONALES: RefusalTexts = {
  photo: 'Allow access your photos to set a avatar',
  camera: 'Allow access your camera to set a avatar',
};

/** Texts of a new member's avatar on the name page. */
export const AVATAR_PICK_TEXTS: PickTexts = {
  refusals: {
    photo: 'Allow access your photos to set a avatar',
    camera: 'Please enable camera permission!',
  },
  rationales: AVATAR_RATIONALES,
};

/** Texts of a member's avatar on the member page: its photo refusal speaks of the face. */
export const MEMBER_AVATAR_PICK_TEXTS: PickTexts = {
  refusals: {
    photo: 'Allow access your photos to set a face',
    camera: 'Please enable camera permission!',
  },
  rationales: AVATAR_RATIONALES,
};

/**
 * A picture picked in the image-source sheet and uploaded to the file server, handed to
 * `onUploaded`. An upload that ends after the caller has gone is removed again and shows nothing.
 */
export function useFacePictureUpload(
  texts: PickTexts,
  onUploaded: (url: string) => void,
) {
  const sheetRef = useRef<ImageSourceSheetHandle>(null);
  const mounted = useRef(true);
  const latest = useRef(onUploaded);
  latest.current = onUploaded;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openSheet = useCallback(() => sheetRef.current?.showModal(), []);

  const onSelectImageType = useCallback(
    async (kind: ImageSourceKind) => {
      const uri = await pickPicture(
        kind,
        texts.refusals,
        FACE_PICK,
        texts.rationales,
      );
      if (uri === undefined || !mounted.current) {
        return;
      }
      const url = await uploadFacePicture(uri);
      if (!mounted.current) {
        removeDomainImage(url);
        return;
      }
      if (url === null) {
        showToast('error', UPLOAD_FAILED_TEXT);
        return;
      }
      latest.current(url);
    },
    [texts],
  );

  return { sheetRef, openSheet, onSelectImageType };
}
