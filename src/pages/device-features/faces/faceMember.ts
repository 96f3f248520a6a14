import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/assets/images';
import { isASCII } from '@/utils/validators';

export const PRESET_AVATARS = ['1', '2', '3', '4', '5'] as const;
export const MAX_FACES = 6;
export const MAX_NAME_LENGTH = 16;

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
