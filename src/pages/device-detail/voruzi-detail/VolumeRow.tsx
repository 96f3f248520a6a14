/*
 * Draws one row with a volume slider that fills the free width and a round button beside it. It
 * holds no state: the number shown comes from the `volume` control, and the slider's events go
 * back into that control. Dragging changes only the number on screen; the robot gets a value once,
 * on release.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { SpeakerIcon } from '../deviceIcons';
import type { RobotVolumeControl } from './useRobotVolume';
import { sliderShownValue } from '../sliderShownValue';

interface Props {
  /**
   * `showVolume` runs on every thumb move and only sets state, while `sendVolume` rounds, shows
   * the value, then asks the guard before sending.
   */
  volume: RobotVolumeControl;
  /**
   * Changes nothing but the picture on the outfit button.
   */
  couple: boolean;
  /**
   * The page passes a callback that scrolls its swiper to index 1, the closet.
   */
  onOutfits(): void;
}

/** The volume slider, 0 to 100, sent when the finger lifts, and the outfit button. */
export function VolumeRow({
  volume,
  couple,
  onOutfits,
}: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.sliderBox}>
        <SpeakerIcon />
        <Slider
          testID="slider-volume"
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={sliderShownValue(volume.volume)}
          minimumTrackTintColor={COLORS.PRIMARY}
          maximumTrackTintColor={COLORS.LIGHTER}
          thumbTintColor={COLORS.PRIMARY}
          onValueChange={volume.showVolume}
          onSlidingComplete={volume.sendVolume}
        />
      </View>
      <Pressable
        onPress={onOutfits}
        style={styles.outfitButton}
        accessibilityRole="button"
        accessibilityLabel="Closet"
      >
        <Image
          source={couple ? IMAGES.cloth_couple_icon : IMAGES.cloth_icon}
          style={styles.outfitIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 26 is half the 52 height, which makes the slider box a pill and the button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  sliderBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 26,
    height: 52,
    paddingLeft: 14,
  },
  slider: { flex: 1, height: 40, marginHorizontal: 6 },
  outfitButton: {
    width: 52,
    height: 52,
    marginLeft: 10,
    borderRadius: 26,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outfitIcon: { width: 30, height: 30, resizeMode: 'contain' },
});
