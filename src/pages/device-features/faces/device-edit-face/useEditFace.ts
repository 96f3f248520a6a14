import { useCallback, useRef, useState } from 'react';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import {
  deleteFace,
  modifyFace,
  type FaceMode,
  type FaceRecord,
} from '@/robot/faces';
import { showToast } from '@/components/showToast';
import { chooseInAlert } from '@/platform/alert';
import { useAppStore } from '@/store';
import { emitAppEvent } from '@/utils/appEvents';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { checkDeviceWifi } from '../deviceWifi';
import { nameError } from '../faceMember';
import { removeDomainImage } from '../faceFiles';
import type { FaceUploadHandle } from '../face-upload-modal/useFaceUpload';
import { useFaceRouteParams } from '../faceRouteParams';
import {
  MEMBER_AVATAR_PICK_TEXTS,
  useFacePictureUpload,
} from '../useFacePictureUpload';
import { useKeepAwakeLock } from '../useKeepAwakeLock';

const WRITE_FAILED = { toast: 'write failed.' };
const NO_MEMBER: FaceRecord = { faceid: 0, name: '', avatar: '1' };

function confirmInTips(message: string): Promise<boolean> {
  return chooseInAlert('Tips', message, [
    { text: 'Cancel', style: 'cancel', value: false },
    { text: 'Confirm', value: true },
  ]);
}

/** One member's page: its name and avatar, Save, its face data again, and Delete. */
export function useEditFace() {
  const { operate, data } = useFaceRouteParams();
  const navigation = useStackNavigation();
  const store = useAppStore();
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const { hold, release } = useKeepAwakeLock();
  const uploadModal = useRef<FaceUploadHandle>(null);
  const [edited, setEdited] = useState<FaceRecord>(() => ({
    ...(data ?? NO_MEMBER),
  }));
  const [saved, setSaved] = useState<FaceRecord>(() => ({
    ...(data ?? NO_MEMBER),
  }));
  const [error, setError] = useState('');
  const [ownPhoto, setOwnPhoto] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  // Read by the asynchronous steps, which must see the state as it is when they end.
  const current = useRef({ edited, saved, ownPhoto });
  current.current = { edited, saved, ownPhoto };

  /** Removes an upload from the file server; the own-photo tile then offers the camera again. */
  const removeUpload = useCallback((url: string | null) => {
    removeDomainImage(url);
    if (url !== null && url === current.current.ownPhoto) {
      setOwnPhoto(null);
    }
  }, []);

  const changeName = useCallback((name: string) => {
    setEdited(record => ({ ...record, name }));
    setError(nameError(name));
  }, []);

  const chooseAvatar = useCallback((avatar: string) => {
    setEdited(record => ({ ...record, avatar }));
  }, []);

  const uploadImage = useCallback((url: string) => {
    const { ownPhoto: previous, saved: held } = current.current;
    if (previous !== null && previous !== held.avatar) {
      removeDomainImage(previous);
    }
    setOwnPhoto(url);
    setEdited(record => ({ ...record, avatar: url }));
  }, []);
  const picture = useFacePictureUpload(MEMBER_AVATAR_PICK_TEXTS, uploadImage);
  const { openSheet } = picture;

  const showImgSelectModal = useCallback(
    (mode: FaceMode) => {
      if (mode === 'online') {
        if (!checkDeviceWifi(store.getState())) {
          return;
        }
        release();
      } else {
        hold();
      }
      openSheet();
    },
    [hold, release, openSheet, store],
  );

  const saveFace = useCallback(async () => {
    if (!guard({ toast: true }) || !checkDeviceWifi(store.getState())) {
      return;
    }
    const record = current.current.edited;
    if (record.name === '') {
      showToast('error', 'please enter a name!');
      return;
    }
    const problem = nameError(record.name);
    if (problem !== '') {
      showToast('error', problem);
      return;
    }
    const outcome = await modifyFace(owner, record, {
      timeout: { dialog: 'Modify timeout.', title: 'Error' },
      writeError: WRITE_FAILED,
    });
    if (outcome.kind === 'refused') {
      showToast('error', 'Modify failed!');
    }
    if (outcome.kind !== 'stored') {
      return;
    }
    const previous = current.current.saved.avatar;
    setSaved({ ...record });
    if (previous !== record.avatar) {
      removeUpload(previous);
    }
  }, [guard, owner, removeUpload, store]);

  const delFace = useCallback(async () => {
    if (!guard({ toast: true })) {
      return;
    }
    const confirmed = await confirmInTips(
      'Continue to delete this member information?',
    );
    if (!confirmed || owner.closed || !guard({ toast: true })) {
      return;
    }
    const { edited: record, saved: held, ownPhoto: own } = current.current;
    const outcome = await deleteFace(owner, record.faceid, {
      timeout: { dialog: 'Delete timeout.', title: 'Error' },
      writeError: WRITE_FAILED,
    });
    if (outcome.kind === 'refused') {
      showToast('error', 'Delete failed!');
    }
    if (outcome.kind !== 'stored') {
      return;
    }
    // Neither the member's saved picture nor an unsaved own photo is needed any more.
    removeDomainImage(held.avatar);
    if (own !== held.avatar) {
      removeDomainImage(own);
    }
    navigation.goBack();
    emitAppEvent('refreshFaceList');
  }, [guard, owner, navigation]);

  const goBack = useCallback(async () => {
    const { edited: record, saved: held } = current.current;
    const changed = record.name !== held.name || record.avatar !== held.avatar;
    if (
      changed &&
      !(await confirmInTips(
        'Do you want to continue to abandon the modification?',
      ))
    ) {
      return;
    }
    if (owner.closed) {
      return;
    }
    const { ownPhoto: own, saved: now } = current.current;
    if (own !== now.avatar) {
      removeDomainImage(own);
    }
    navigation.goBack();
    emitAppEvent('refreshFaceList');
  }, [owner, navigation]);

  // Neither way of taking the face again asks about the device's Wi-Fi.
  const showUploadFaceModal = useCallback(
    (mode: FaceMode) => {
      uploadModal.current?.showModal(mode, operate, current.current.saved);
    },
    [operate],
  );

  return {
    edited,
    error,
    ownPhoto,
    panelOpen,
    togglePanel: () => setPanelOpen(open => !open),
    canSave: nameError(edited.name) === '',
    changeName,
    chooseAvatar,
    showImgSelectModal,
    picture,
    saveFace,
    delFace,
    goBack,
    showUploadFaceModal,
    uploadModal,
  };
}
