/*
 * Draws one level slider and splits its input over two paths. While the thumb moves, the rounded
 * value goes to `onValueChange`; the release and touches that start on the track area go to
 * `touch`, which decides whether a touch was a tap. The slider's own tap-to-seek is off, so a tap
 * gets its value only through `touch`. That calculation needs a track width, so one of the rows
 * has to be rendered with `measured`, or taps are ignored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { COLORS } from '@/config/constants';
import type { LevelKind } from '@/robot/station';
import type { SliderTouch } from './useSliderTouch';
import { sliderShownValue } from '../sliderShownValue';

interface Props {
  kind: LevelKind;
  icon: React.ReactNode;
  value: number;
  /**
   * Shared by the rows: a drag that starts on one slider also holds back taps on the others.
   */
  touch: SliderTouch;
  onValueChange(kind: LevelKind, value: number): void;
  /** The row whose track area is measured for all three. */
  measured?: boolean;
}

/** An icon and a 0 to 100 slider; a tap on its track sets the value under the finger. */
export function LevelSliderRow({
  kind,
  icon,
  value,
  touch,
  onValueChange,
  measured = false,
}: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View
        style={styles.track}
        testID={`slider-track-${kind}`}
        onLayout={
          measured
            ? event => touch.onTrackWidth(event.nativeEvent.layout.width)
            : undefined
        }
        onTouchStart={event =>
          touch.onTrackTouch(kind, event.nativeEvent.locationX)
        }
      >
        <Slider
          testID={`slider-${kind}`}
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={sliderShownValue(value)}
          tapToSeek={false}
          minimumTrackTintColor={COLORS.PRIMARY}
          maximumTrackTintColor={COLORS.LIGHTER}
          thumbTintColor={COLORS.PRIMARY}
          onSlidingStart={touch.onSlidingStart}
          onValueChange={next => onValueChange(kind, Math.round(next))}
          onSlidingComplete={next => touch.onSlidingComplete(kind, next)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 30, alignItems: 'center' },
  track: { flex: 1, marginLeft: 8 },
  slider: { width: '100%', height: 40 },
});
