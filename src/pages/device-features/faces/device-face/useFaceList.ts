import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate } from '@/app/navigation/navigation';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { showToast } from '@/components/showToast';
import { readFaces, type FaceRecord } from '@/robot/faces';
import { onAppEvent } from '@/utils/appEvents';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { itemsRead, READ_WRITE_FAILED } from '../../robotFeedback';
import { MAX_FACES } from '../faceMember';

/** The device's members, read when the page shows and on every "refreshFaceList". */
export function useFaceList() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const [faces, setFaces] = useState<FaceRecord[]>([]);
  const facesRef = useRef(faces);
  facesRef.current = faces;
  const readRun = useRef(0);

  const getFaceListFromDevice = useCallback(async () => {
    if (!guard({ toast: true })) {
      return;
    }
    const run = ++readRun.current;
    const outcome = await readFaces(owner, {
      timeout: { toast: 'Get faces timeout.' },
      writeError: READ_WRITE_FAILED,
    });
    // Only the newest read may set the list.
    if (run !== readRun.current) {
      return;
    }
    const list = itemsRead(outcome, 'Parse faces failed!');
    if (list !== null) {
      setFaces(list);
    }
  }, [guard, owner]);

  useEffect(() => {
    getFaceListFromDevice();
    return onAppEvent('refreshFaceList', () => {
      getFaceListFromDevice();
    });
  }, [getFaceListFromDevice]);

  const goToEditFace = useCallback((record?: FaceRecord) => {
    if (record) {
      navigate('DeviceEditFace', { operate: 'edit', data: record });
      return;
    }
    if (facesRef.current.length >= MAX_FACES) {
      showToast('warn', 'Only 6 family members are allowed to upload!');
      return;
    }
    navigate('DeviceAddFaceBaseInfo', { operate: 'add' });
  }, []);

  return { faces, goToEditFace };
}
