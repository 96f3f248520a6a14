import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '../../../assets/images';
import { isASCII } from '../../../utils/validators';

export type FaceMode = 'local' | 'online';
export type FaceOperate = 'add' | 'edit';

/** One family member, as the app builds it and as the device lists it. */
export interface FaceRecord {
  faceid: number;
  name: string;
  url?: string;
  avatar: string;
  mode?: FaceMode | '';
}

export const PRESET_AVATARS = ['1', '2', '3', '4', '5'] as const;
export const MAX_FACES = 6;
export const MAX_NAME_LENGTH = 16;

/** A member that the add flow starts with: avatar "1", everything else empty. */
export function newFaceRecord(now: number): FaceRecord {
  return { faceid: now, name: '', url: '', avatar: '1', mode: '' };
}

export function isPresetAvatar(avatar: string): boolean {
  return (PRESET_AVATARS as readonly string[]).includes(avatar);
}

/** Only such addresses are ever handed to the file server's removal. */
export function isWebAddress(
  value: string | null | undefined,
): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

export function faceAvatarSource(avatar: string): ImageSourcePropType {
  const preset = isPresetAvatar(avatar)
    ? IMAGES[`face_avatar_${avatar}`]
    : undefined;
  return preset ?? { uri: avatar };
}

/** The error line of a member name: empty when the name is fine. */
export function nameError(name: string): string {
  if (name === '') {
    return 'Please enter a name!';
  }
  if (!isASCII(name)) {
    return 'Names can only contain numbers, English and special characters!';
  }
  return '';
}

/** A device list entry that can be shown and edited: a numeric id, a name and an avatar. */
export function isFaceRecord(value: unknown): value is FaceRecord {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return (
    typeof record.faceid === 'number' &&
    typeof record.name === 'string' &&
    typeof record.avatar === 'string'
  );
}
