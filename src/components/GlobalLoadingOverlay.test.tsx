/*
 * Drives the mounted overlay through globalLoading, as other code would, and checks what is
 * visible after each call. The shared cases run once per platform because the component renders a
 * modal on Android and a plain view on iOS. The later tests cover what differs between the two,
 * and calls made with nothing mounted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
import { globalLoading, globalLoadingRef } from './globalLoading';
import { getOS, isAndroid } from '@/platform/os';

jest.mock('@/platform/os', () => ({
  getOS: jest.fn(() => 'ios'),
  isAndroid: jest.fn(() => false),
  getApiLevel: jest.fn(() => 0),
}));

/**
 * Sets both mocks together so that getOS and isAndroid cannot disagree within a test.
 */
function setOS(os: 'android' | 'ios') {
  jest.mocked(getOS).mockReturnValue(os);
  jest.mocked(isAndroid).mockReturnValue(os === 'android');
}

/**
 * Hidden elements have to be left out here: on iOS the overlay stays in the tree with display
 * none, and a plain search of the tree would still find it.
 */
const isShown = () =>
  screen.queryByTestId('globalLoadingOverlay', {
    includeHiddenElements: false,
  }) !== null;

describe.each(['android', 'ios'] as const)('GlobalLoadingOverlay on %s', os => {
  beforeEach(() => setOS(os));

  it('starts hidden and follows show and hide', () => {
    render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
    expect(isShown()).toBe(false);
    act(() => globalLoading.show());
    expect(isShown()).toBe(true);
    act(() => globalLoading.hide());
    expect(isShown()).toBe(false);
  });

  // Guards the single flag: with a counter, two shows and one hide would leave 2 - 1 = 1 and the
  // spinner would stay up.
  it('has no nesting count: two shows and one hide leave it hidden', () => {
    render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
    act(() => {
      globalLoading.show();
      globalLoading.show();
    });
    act(() => globalLoading.hide());
    expect(isShown()).toBe(false);
  });
});

it('stays mounted in the window when hidden on iOS, and is a modal on Android', () => {
  setOS('ios');
  const { unmount } = render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
  expect(
    screen.getByTestId('globalLoadingOverlay', { includeHiddenElements: true }),
  ).toBeTruthy();
  // The iOS tree has to go before the platform changes, so that the Android query below looks at
  // one fresh overlay.
  unmount();

  setOS('android');
  render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
  expect(
    screen.queryByTestId('globalLoadingOverlay', {
      includeHiddenElements: true,
    }),
  ).toBeNull();
  act(() => globalLoading.show());
  expect(screen.getByTestId('globalLoadingOverlay')).toBeTruthy();
});

it('ignores calls while not mounted', () => {
  const { unmount } = render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
  unmount();
  // React clears the ref on unmount, so both calls below have no handle to reach.
  expect(globalLoadingRef.current).toBeNull();
  expect(() => {
    globalLoading.show();
    globalLoading.hide();
  }).not.toThrow();
});
