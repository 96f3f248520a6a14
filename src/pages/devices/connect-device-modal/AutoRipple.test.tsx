/*
 * Checks the ripple in two ways: its look, read from the flattened styles of the rendered area and
 * discs, and its rhythm, followed through spies on `Animated.timing` and `setValue` while fake
 * timers move the clock.
 */
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';
import { AutoRipple } from './AutoRipple';

// Puts the real clock and the spied `Animated` functions back, so that no test inherits them from
// the one before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AutoRipple', () => {
  it('draws five discs in one colour, widths and opacities from the inside out, in a round 200 area', () => {
    render(<AutoRipple />);
    const area = screen.getByTestId('autoRipple');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({
      width: 200,
      height: 200,
      borderRadius: 100,
      overflow: 'hidden',
    });
    const discs = (area.children as ReactTestInstance[]).map(
      disc => StyleSheet.flatten(disc.props.style) as ViewStyle,
    );
    expect(
      discs.map(({ width, opacity, backgroundColor }) => ({
        width,
        opacity,
        backgroundColor,
      })),
    ).toEqual(
      [
        [15, 0.8],
        [20, 0.7],
        [40, 0.6],
        [50, 0.5],
        [58, 0.3],
      ].map(([width, opacity]) => ({
        width,
        opacity,
        backgroundColor: '#6ecce1',
      })),
    );
  });

  it('swells from 1.2 to 2.1 over 2 s when shown and every 2 s after, until it is removed', () => {
    // The fake clock has to be in place before the render, because the component creates its
    // interval as it mounts.
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    const view = render(<AutoRipple />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 2.1,
      duration: 2000,
    });
    expect(setValue).toHaveBeenLastCalledWith(1.2);

    // One millisecond short of the period nothing new starts; the 2000th brings the second swell,
    // and 4000 ms more bring the third and fourth.
    jest.advanceTimersByTime(1999);
    expect(timing).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(timing).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(4000);
    expect(timing).toHaveBeenCalledTimes(4);

    // Removal has to clear the interval: after 10 s the count is still four and no timer is left.
    view.unmount();
    jest.advanceTimersByTime(10000);
    expect(timing).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(0);
  });
});
