import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate } from '../../../../app/navigation';
import { DEVICE_COMMANDS } from '../../../../ble/commands';
import { runExchange } from '../../../../ble/exchange';
import { decodeLengthPrefixedJson } from '../../../../ble/payloads';
import { useExchangeOwner } from '../../../../ble/useExchangeOwner';
import { showToast } from '../../../../components/showToast';
import { onAppEvent } from '../../../../utils/appEvents';
import { useDeviceGuard } from '../../../device-detail/useDeviceGuard';
import { MAX_FACES, isFaceRecord, type FaceRecord } from '../FaceRecord';

const GET_FACES_TIMEOUT_MS = 15000;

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
    const result = await runExchange({
      command: DEVICE_COMMANDS.GetFaces,
      timeoutMs: GET_FACES_TIMEOUT_MS,
      owner,
      loading: true,
      timeoutNotice: { toast: 'Get faces timeout.' },
      writeErrorNotice: { toast: 'Get actions failed.' },
    });
    // Only the newest read may set the list.
    if (result.status !== 'reply' || run !== readRun.current) {
      return;
    }
    const list = decodeLengthPrefixedJson(result.data);
    if (!Array.isArray(list) || !list.every(isFaceRecord)) {
      showToast('error', 'Parse faces failed!');
      return;
    }
    setFaces(list);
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
