import { useCallback, useMemo, useRef } from 'react';
import { usePageTimers } from '@/components/usePageTimers';
import { sliderTapValue } from './sliderTapValue';
import type { LevelKind } from '@/robot/station';

const SLIDING_HOLD_MS = 100;
const TAP_WAIT_MS = 100;
const SCROLL_HOLD_MS = 150;

export interface SliderTouch {
  onSlidingStart(): void;
  onSlidingComplete(kind: LevelKind, value: number): void;
  /** A touch that starts at `x` in a slider's track area. */
  onTrackTouch(kind: LevelKind, x: number): void;
  /** The track area's width, measured on one row and used for all. */
  onTrackWidth(width: number): void;
  onScrollBegin(): void;
  onScrollEnd(): void;
}

/**
 * Tells a thumb drag from a tap on the track: a tap sets the value under the finger unless a
 * drag or a page scroll takes the touch within 100 ms.
 */
export function useSliderTouch(
  sendLevel: (kind: LevelKind, value: number) => void,
): SliderTouch {
  const later = usePageTimers();
  const sliding = useRef(false);
  const scrolling = useRef(false);
  const trackWidth = useRef<number | null>(null);

  const onTrackTouch = useCallback(
    (kind: LevelKind, x: number) => {
      const width = trackWidth.current;
      if (width === null) {
        return;
      }
      later(() => {
        if (sliding.current || scrolling.current) {
          return;
        }
        const value = sliderTapValue(x, width);
        if (value !== null) {
          sendLevel(kind, value);
        }
      }, TAP_WAIT_MS);
    },
    [later, sendLevel],
  );

  return useMemo(
    () => ({
      onSlidingStart: () => {
        sliding.current = true;
      },
      onSlidingComplete: (kind, value) => {
        later(() => {
          sliding.current = false;
        }, SLIDING_HOLD_MS);
        sendLevel(kind, Math.round(value));
      },
      onTrackTouch,
      onTrackWidth: width => {
        trackWidth.current = width;
      },
      onScrollBegin: () => {
        scrolling.current = true;
      },
      onScrollEnd: () => {
        later(() => {
          scrolling.current = false;
        }, SCROLL_HOLD_MS);
      },
    }),
    [later, onTrackTouch, sendLevel],
  );
}
