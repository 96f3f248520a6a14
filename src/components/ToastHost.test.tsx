/*
 * Checks where toasts are placed, what they draw and how long they stay. Toasts are raised through
 * the library's static `Toast.show`, which reaches the mounted `ToastHost`, so the host has to be
 * rendered first. Both showing a toast and advancing the clock change state and therefore run
 * inside `act`.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { customInfoOffset, ToastHost } from './ToastHost';

describe('toast host', () => {
  it.each([
    ['bottom', { marginBottom: 80 }],
    ['top', { marginTop: 40 }],
    ['center', {}],
    ['elsewhere', {}],
  ])(
    'places a customInfo toast at %s with its own offset',
    (position, offset) => {
      // 'center' and any unknown position fall to the default branch and add no margin.
      expect(customInfoOffset(position)).toEqual(offset);
    },
  );

  it('draws a customInfo toast raised above the host placement at the bottom', () => {
    render(<ToastHost />);
    act(() =>
      Toast.show({
        type: 'customInfo',
        text1: 'Code sent',
        text2: 'ignored',
        position: 'bottom',
      }),
    );
    expect(screen.getByText('Code sent')).toBeTruthy();
    // The customInfo row draws `text1` alone, so a second text given by a caller never appears.
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByTestId('customInfoToast')).toHaveStyle({
      marginBottom: 80,
    });
  });

  it.each(['success', 'error', 'info', 'warn'])(
    'draws a %s toast with its icon and text',
    type => {
      render(<ToastHost />);
      act(() => Toast.show({ type, text1: `A ${type} notice` }));
      expect(screen.getByText(`A ${type} notice`)).toBeTruthy();
      expect(screen.getByTestId(`toastIcon-${type}`)).toBeTruthy();
    },
  );

  describe('visible time', () => {
    // Switched on before the toast is shown, so that its hide timer runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a duration option (ignored)', { duration: 1000 }, 3000],
      ['no option', {}, 3000],
      ['a visible time of 1000 ms', { visibilityTime: 1000 }, 1000],
    ])('a toast with %s stays %d ms', (_label, options, visibleMs) => {
      const onHide = jest.fn();
      render(<ToastHost />);
      act(() =>
        Toast.show({ type: 'success', text1: 'Saved', onHide, ...options }),
      );
      // Stops 50 ms short of the limit: at 2950 ms of 3000, or 950 of 1000, the toast must still
      // be up.
      act(() => jest.advanceTimersByTime(visibleMs - 50));
      expect(onHide).not.toHaveBeenCalled();
      // Goes well past the limit, to 3950 or 1950 ms, and expects a single hide.
      act(() => jest.advanceTimersByTime(1000));
      expect(onHide).toHaveBeenCalledTimes(1);
    });
  });
});
