import { useCallback, useRef, useState } from 'react';
import { navigate } from '@/app/navigation/navigation';
import { newFaceRecord, type FaceRecord } from '@/robot/faces';
import { nameError } from '../faceMember';
import { removeDomainImage } from '../faceFiles';
import { useFaceRouteParams } from '../faceRouteParams';
import {
  AVATAR_PICK_TEXTS,
  useFacePictureUpload,
} from '../useFacePictureUpload';

/** The new member's name and avatar, before its face is taken. */
export function useAddFaceBaseInfo() {
  const { operate } = useFaceRouteParams();
  const [record, setRecord] = useState<FaceRecord>(() =>
    newFaceRecord(Date.now()),
  );
  const [ownPhoto, setOwnPhoto] = useState<string | null>(null);
  const [error, setError] = useState('');
  const own = useRef(ownPhoto);
  own.current = ownPhoto;

  const changeName = useCallback((name: string) => {
    setRecord(current => ({ ...current, name }));
    setError(nameError(name));
  }, []);

  const chooseAvatar = useCallback((avatar: string) => {
    setRecord(current => ({ ...current, avatar }));
  }, []);

  const uploadImage = useCallback((url: string) => {
    removeDomainImage(own.current);
    setOwnPhoto(url);
    setRecord(current => ({ ...current, avatar: url }));
  }, []);
  const picture = useFacePictureUpload(AVATAR_PICK_TEXTS, uploadImage);

  const canGoNext = nameError(record.name) === '' && record.avatar !== '';
  const goNext = useCallback(() => {
    if (error !== '' || !canGoNext) {
      return;
    }
    navigate('DeviceAddFaceChooseImg', { operate, data: record });
  }, [error, canGoNext, operate, record]);

  return {
    record,
    ownPhoto,
    error,
    canGoNext,
    changeName,
    chooseAvatar,
    picture,
    goNext,
  };
}
