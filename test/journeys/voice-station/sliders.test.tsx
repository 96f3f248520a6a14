/*
 * Sends drags and taps to the three sliders of the station's detail page and checks the value that
 * reaches the robot. A drag sends once, on release, while a tap is turned from its x position into
 * a value after a short wait. That wait lets a drag or a scroll claim the touch first. A tap needs
 * the measured track width, so openWithTrack fires a layout event before it starts fake time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, startFakeTime } from '../../harness';
import {
  openVoiceStation,
  payloadsOf,
  sliderValue,
  stationTestLifecycle,
} from '../../kits/voiceStation';

const watch = stationTestLifecycle();

/**
 * Slider name, the pair its writes use, and the field of the robot's state that has to change.
 */
const SLIDERS = [
  ['volume', '04/07', 'volume'],
  ['light', '04/08', 'lightBrightness'],
  ['screen', '02/82', 'screenBrightness'],
] as const;

async function openWithTrack(width = 232) {
  const opened = await openVoiceStation();
  // The test renderer does no layout, so the width has to be handed in. It is sent to the volume
  // track, yet taps on the light and screen tracks work from it too.
  fireEvent(screen.getByTestId('slider-track-volume'), 'layout', {
    nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
  });
  startFakeTime();
  return opened;
}

const touchTrack = (kind: string, locationX: number) =>
  fireEvent(screen.getByTestId(`slider-track-${kind}`), 'touchStart', {
    nativeEvent: { locationX },
  });

it.each(SLIDERS)(
  'sends the %s value a drag ends on',
  async (kind, pair, field) => {
    const { robot } = await openWithTrack();
    const slider = screen.getByTestId(`slider-${kind}`);
    // A drag also begins with a touch. Taken as a tap, it would send a value of its own, and the
    // empty list after 150 ms rules that out.
    touchTrack(kind, 30);
    fireEvent(slider, 'slidingStart', 0);
    fireEvent(slider, 'valueChange', 54.6);
    expect(sliderValue(kind)).toBe(55);
    await advance(150);
    expect(payloadsOf(robot, pair)).toEqual([]);
    fireEvent(slider, 'slidingComplete', 54.6);
    await advance(20);
    // 54.6 is rounded to 55, which is hex 37, followed by a zero byte.
    expect(payloadsOf(robot, pair)).toEqual(['3700']);
    expect(robot.state.station[field]).toBe(55);
    expect(watch().toasts()).toEqual([]);
  },
);

// The rows fit (x - 32) / 2 on this track, where 232 - 32 leaves 200 for 100 steps: 124 gives 46,
// 216 gives 92, 232 gives 100. At x = 16 the result would be -8 and is held at 0.
it.each([
  [16, 0, '0000'],
  [124, 46, '2e00'],
  [216, 92, '5c00'],
  [232, 100, '6400'],
])(
  'a tap at x = %p on a 232-wide track sets %p at once',
  async (x, value, payload) => {
    const { robot } = await openWithTrack();
    touchTrack('light', x);
    // Nothing is sent at 99 ms and the value is out by 119 ms, so a tap is held for about 100 ms.
    await advance(99);
    expect(payloadsOf(robot, '04/08')).toEqual([]);
    await advance(20);
    expect(sliderValue('light')).toBe(value);
    expect(payloadsOf(robot, '04/08')).toEqual([payload]);
  },
);

it('takes no tap value from a touch that comes while the page scrolls or just after', async () => {
  const { robot } = await openWithTrack();
  const scroll = screen.getByTestId('hubletDetailScroll');
  fireEvent(scroll, 'scrollBeginDrag');
  touchTrack('screen', 124);
  await advance(120);
  fireEvent(scroll, 'scrollEndDrag');
  // This touch comes right after the scroll ends and is still ignored; the one that counts comes
  // 220 ms after the end.
  touchTrack('screen', 124);
  await advance(120);
  expect(payloadsOf(robot, '02/82')).toEqual([]);
  await advance(100);
  touchTrack('screen', 124);
  await advance(120);
  expect(payloadsOf(robot, '02/82')).toEqual(['2e00']);
});

it('sets nothing by a tap before the track is measured, or on a track too narrow', async () => {
  const { robot } = await openVoiceStation();
  startFakeTime();
  // No layout event has come yet, so there is no width to compute a value from.
  touchTrack('volume', 124);
  await advance(150);
  fireEvent(screen.getByTestId('slider-track-volume'), 'layout', {
    nativeEvent: { layout: { width: 32, height: 40, x: 0, y: 0 } },
  });
  touchTrack('volume', 20);
  await advance(150);
  expect(payloadsOf(robot, '04/07')).toEqual([]);
});

it('shows a failed slider write', async () => {
  const { robot } = await openWithTrack();
  robot.script.failNextWrites(1);
  touchTrack('volume', 124);
  await advance(150);
  expect(watch().toastsOf('error')).toEqual(['IOS_401']);
  expect(payloadsOf(robot, '04/07')).toEqual([]);
  // The robot keeps the volume it started with, as the write did not reach it.
  expect(robot.state.station.volume).toBe(60);
});
