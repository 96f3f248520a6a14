import { useCallback, useEffect, useRef, useState } from 'react';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import {
  sendFace,
  type FaceMode,
  type FaceOperate,
  type FaceRecord,
} from '@/robot/faces';
import { showToast } from '@/components/showToast';
import { isIOS } from '@/platform/os';
import { emitAppEvent } from '@/utils/appEvents';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { usePageTimers } from '@/components/usePageTimers';
import { backToFaceList } from '../backToFaceList';
import { removeDomainImage } from '../faceFiles';
import { useFacePictureUpload, type PickTexts } from '../useFacePictureUpload';

export type ScanStatus = 'uploading' | 'uploaded' | 'upload_fail';
export type UploadView = 'none' | 'scan' | 'portrait';

export const COUNTDOWN_SECONDS = 120;
const BACK_TO_LIST_MS = 500;
export const NO_FACE_TEXT = 'Upload failed,Unable to detect faces!';

const PORTRAIT_PICK_TEXTS: PickTexts = {
  refusals: {
    photo: 'Allow access your photos to set a face',
    camera: 'Please enable camera permission!',
  },
  rationales: {
    photo: 'Allow access your photos to set a face',
    camera: 'Allow access your camera to set a face',
  },
};

export interface FaceUploadHandle {
  showModal(mode: FaceMode, operate: FaceOperate, record: FaceRecord): void;
}

/**
 * The face-upload modal's state: the record it sends (`AddFace` for a new member, `ModifyFace`
 * otherwise), the device scan with its countdown, and the portrait and its upload.
 */
export function useFaceUpload() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const later = usePageTimers();
  const [view, setView] = useState<UploadView>('none');
  const [status, setStatus] = useState<ScanStatus>('uploading');
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [portrait, setPortrait] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const mode = useRef<FaceMode>('local');
  const operate = useRef<FaceOperate>('add');
  const record = useRef<FaceRecord | null>(null);
  // The portrait uploaded last and not yet removed from the file server.
  const lastUploaded = useRef<string | null>(null);
  const exchangeRun = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback(() => {
    if (ticker.current !== null) {
      clearInterval(ticker.current);
      ticker.current = null;
    }
  }, []);
  useEffect(() => stopCountdown, [stopCountdown]);

  const restartCountdown = useCallback(() => {
    stopCountdown();
    setCountdown(COUNTDOWN_SECONDS);
    ticker.current = setInterval(() => {
      setCountdown(left => {
        if (left <= 1) {
          stopCountdown();
          return 0;
        }
        return left - 1;
      });
    }, 1000);
  }, [stopCountdown]);

  const hideView = useCallback(() => {
    setView('none');
    emitAppEvent('toggleOverlay', false);
  }, []);

  const forgetPortrait = useCallback(() => {
    removeDomainImage(lastUploaded.current);
    lastUploaded.current = null;
    setPortrait(null);
  }, []);

  const uploadFaceInfo = useCallback(async () => {
    const toSend = record.current;
    if (toSend === null || !guard({ toast: true })) {
      return;
    }
    const local = mode.current === 'local';
    const run = ++exchangeRun.current;
    restartCountdown();
    if (local) {
      setStatus('uploading');
    }
    setSending(true);
    const outcome = await sendFace(
      owner,
      toSend,
      operate.current,
      mode.current,
      {
        timeout: { dialog: 'Upload timeout.', title: 'Error' },
        writeError: { toast: 'write failed.' },
      },
    );
    if (outcome.kind === 'closed' || run !== exchangeRun.current) {
      return;
    }
    setSending(false);
    if (outcome.kind !== 'stored') {
      if (outcome.kind === 'refused') {
        showToast('error', NO_FACE_TEXT, 2000);
      }
      stopCountdown();
      if (local) {
        setStatus('upload_fail');
      }
      return;
    }
    stopCountdown();
    if (local) {
      setStatus('uploaded');
      return;
    }
    // The device has the portrait now: the file server need not keep it.
    forgetPortrait();
    if (operate.current === 'add') {
      later(backToFaceList, BACK_TO_LIST_MS);
    } else {
      hideView();
    }
  }, [
    guard,
    restartCountdown,
    stopCountdown,
    owner,
    forgetPortrait,
    later,
    hideView,
  ]);

  const onPortraitUploaded = useCallback((url: string) => {
    removeDomainImage(lastUploaded.current);
    lastUploaded.current = url;
    setPortrait(url);
    if (record.current) {
      record.current = { ...record.current, url };
    }
    setView('portrait');
    emitAppEvent('toggleOverlay', true);
  }, []);
  const picture = useFacePictureUpload(PORTRAIT_PICK_TEXTS, onPortraitUploaded);
  const { openSheet } = picture;

  const showModal = useCallback(
    (nextMode: FaceMode, nextOperate: FaceOperate, given: FaceRecord) => {
      mode.current = nextMode;
      operate.current = nextOperate;
      record.current = { ...given, mode: nextMode };
      if (nextMode === 'online') {
        openSheet();
        return;
      }
      setView('scan');
      emitAppEvent('toggleOverlay', true);
      uploadFaceInfo();
    },
    [openSheet, uploadFaceInfo],
  );

  // iOS may never show a sheet opened while the portrait view is still closing.
  const chooserAfterClose = useRef(false);
  const changePortrait = useCallback(() => {
    hideView();
    forgetPortrait();
    if (record.current) {
      record.current = { ...record.current, url: '' };
    }
    if (isIOS()) {
      chooserAfterClose.current = true;
    } else {
      openSheet();
    }
  }, [hideView, forgetPortrait, openSheet]);

  const onViewDismissed = useCallback(() => {
    if (chooserAfterClose.current) {
      chooserAfterClose.current = false;
      openSheet();
    }
  }, [openSheet]);

  const clickUploadResBtn = useCallback(() => {
    if (status === 'uploading') {
      return;
    }
    if (status === 'upload_fail') {
      uploadFaceInfo();
    } else if (operate.current === 'add') {
      backToFaceList();
    } else {
      hideView();
    }
  }, [status, uploadFaceInfo, hideView]);

  return {
    view,
    status,
    countdown,
    portrait,
    sending,
    picture,
    showModal,
    hideView,
    changePortrait,
    onViewDismissed,
    uploadFaceInfo,
    clickUploadResBtn,
  };
}
