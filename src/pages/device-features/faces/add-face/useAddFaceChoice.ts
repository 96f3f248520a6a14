import { useCallback, useRef, useState } from 'react';
import { checkDeviceWifi } from '../deviceWifi';
import { newFaceRecord, type FaceMode } from '@/robot/faces';
import { useAppStore } from '@/store';
import type { FaceUploadHandle } from '../face-upload-modal/useFaceUpload';
import { useFaceRouteParams } from '../faceRouteParams';
import { useKeepAwakeLock } from '../useKeepAwakeLock';

/** The new member and the two ways of giving the device its face. */
export function useAddFaceChoice() {
  const { operate, data } = useFaceRouteParams();
  const store = useAppStore();
  const [record] = useState(() => ({ ...(data ?? newFaceRecord(Date.now())) }));
  const lock = useKeepAwakeLock();
  const modal = useRef<FaceUploadHandle>(null);
  const { hold, release } = lock;

  const showUploadFaceModal = useCallback(
    (mode: FaceMode) => {
      if (mode === 'local') {
        // The phone stays lit while the member follows the device's voice prompts.
        hold();
      } else {
        if (!checkDeviceWifi(store.getState())) {
          return;
        }
        release();
      }
      modal.current?.showModal(mode, operate, record);
    },
    [hold, release, operate, record, store],
  );

  return { record, modal, showUploadFaceModal };
}
