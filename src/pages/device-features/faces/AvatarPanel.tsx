/*
 * Draws a grid of round avatar tiles in which the parent holds the choice. The first place is
 * either the uploaded photo with a small refresh badge or, without a photo, a camera tile; the
 * presets follow. Tapping a photo or preset reports its value, while the camera tile and the badge
 * only ask the parent to act and choose nothing themselves.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Path } from 'react-native-svg';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { PRESET_AVATARS, faceAvatarSource } from './faceMember';

interface Props {
  /** The picture uploaded on this page, shown first; the camera tile while there is none. */
  ownPhoto: string | null;
  /**
   * The current choice, compared with each tile's value by exact text. If it equals neither the
   * own photo nor a preset, no tile is marked.
   */
  avatar: string;
  onChoose(avatar: string): void;
  onCamera(): void;
  onRefresh(): void;
}

/**
 * Placed beside the photo tile rather than inside it, so pressing the badge asks for another photo
 * without also choosing the current one. The 20-wide badge gains 6 on each side from hitSlop,
 * which makes a touch area of 32.
 */
function RefreshBadge({ onPress }: { onPress(): void }): React.JSX.Element {
  return (
    <Pressable
      style={styles.badge}
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel="Change own photo"
    >
      <Svg width={12} height={12} viewBox="0 0 24 24">
        <Path
          d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5"
          stroke="#fff"
          strokeWidth={2.6}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

/** The avatar choice: the own photo (or the camera tile), then the five presets. */
export function AvatarPanel({
  ownPhoto,
  avatar,
  onChoose,
  onCamera,
  onRefresh,
}: Props): React.JSX.Element {
  // One builder for the own photo and the presets, so both are marked and reported in the same
  // way. The value serves as picture source, as key and as the argument of the choice.
  const tile = (value: string, label: string) => (
    <Pressable
      key={value}
      onPress={() => onChoose(value)}
      style={[styles.tile, value === avatar ? styles.chosen : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: value === avatar }}
      testID={`avatarTile-${label}`}
    >
      <Image source={faceAvatarSource(value)} style={styles.picture} />
    </Pressable>
  );
  return (
    <View style={styles.grid} testID="avatarPanel">
      {ownPhoto !== null ? (
        <View>
          {tile(ownPhoto, 'own')}
          <RefreshBadge onPress={onRefresh} />
        </View>
      ) : (
        <Pressable
          onPress={onCamera}
          style={styles.tile}
          accessibilityRole="button"
          accessibilityLabel="Take own photo"
          testID="avatarTile-camera"
        >
          <LinearGradient
            colors={['#7FD6E7', COLORS.PRIMARY]}
            style={[styles.picture, styles.camera]}
          >
            <Image
              source={IMAGES.face_avatar_camera}
              style={styles.cameraIcon}
            />
          </LinearGradient>
        </Pressable>
      )}
      {PRESET_AVATARS.map(preset => tile(preset, preset))}
    </View>
  );
}

/**
 * Picture diameter; the tile sizes derive from it. A tile is 52 + 6 = 58 wide, its border takes 2
 * on each side and leaves 54, so a gap of 1 remains around the picture. The border is transparent
 * until chosen, so marking a tile moves nothing.
 */
const TILE = 52;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
  },
  tile: {
    width: TILE + 6,
    height: TILE + 6,
    borderRadius: (TILE + 6) / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: COLORS.PRIMARY },
  picture: { width: TILE, height: TILE, borderRadius: TILE / 2 },
  camera: { alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
