import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/assets/images';

/** The stored avatar's picture, or the stock one while none is set. */
export function avatarSource(avatar: string): ImageSourcePropType {
  return avatar ? { uri: avatar } : IMAGES.avatarExp;
}
