import type { ImageSourcePropType } from 'react-native';
import { VORUZIPIC } from '@/assets/images';

const WHOLE_FIGURE_OUTFIT = 11;

const table = VORUZIPIC as Readonly<
  Record<string, ImageSourcePropType | undefined>
>;

/** The picture of a key composed at run time, or undefined when it names none. */
export function voruziPicture(key: string): ImageSourcePropType | undefined {
  return table[key];
}

function picture(key: string, fallback: string): ImageSourcePropType {
  return table[key] ?? (table[fallback] as ImageSourcePropType);
}

/** A closet outfit's picture, owned or not. */
export function closetPicture(
  code: number,
  owned: boolean,
): ImageSourcePropType | undefined {
  return table[`voruzi_closet_${code}_${owned ? 1 : 0}`];
}

export interface FigurePictures {
  background: ImageSourcePropType;
  face: ImageSourcePropType;
  /** null for the whole-figure outfit, which has no separate head */
  head: ImageSourcePropType | null;
  body: ImageSourcePropType;
  /** the couple backdrop behind the figure; null for a single robot */
  backdrop: ImageSourcePropType | null;
  bottom: ImageSourcePropType;
  /** the whole-figure outfit sits 5 units higher */
  raised: boolean;
}

/** The pictures of the figure for an outfit, a head colour and a face variant (1 or 2). */
export function figurePictures(
  curBody: number,
  curColor: string,
  variant: number,
  couple: boolean,
): FigurePictures {
  const whole = curBody === WHOLE_FIGURE_OUTFIT;
  const faceKey =
    curBody === 1 || curBody === 2
      ? `voruzi_emoji_${curBody}_${variant}`
      : `voruzi_emoji_${curBody}`;
  return {
    background: couple
      ? VORUZIPIC.voruzi_couple_bg
      : picture(`voruzi_bg_${curBody}`, 'voruzi_bg_1'),
    face: picture(faceKey, `voruzi_emoji_1_${variant}`),
    head: whole ? null : picture(`voruzi_head_${curColor}`, 'voruzi_head_GR'),
    body: whole
      ? VORUZIPIC.voruzi_body_11
      : picture(`voruzi_body_${curBody}`, 'voruzi_body_1'),
    backdrop: couple
      ? picture(`voruzi_couple_body_bg_${curBody}`, 'voruzi_couple_body_bg_1')
      : null,
    bottom: couple ? VORUZIPIC.voruzi_couple_bottom : VORUZIPIC.voruzi_bottom,
    raised: whole,
  };
}
