/*
 * Opens the sheet through its ref and checks when and how often the chosen kind reaches
 * onSelectImageType. The timing depends on the platform: at the press when isIOS is false, but
 * after the Modal's onDismiss when it is true. The tests call onDismiss by hand, since no native
 * modal is there to do it.
 */
import React, { createRef } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isIOS } from '@/platform/os';
import {
  ImageSourceSheet,
  type ImageSourceSheetHandle,
} from './ImageSourceSheet';

jest.mock('@/platform/os', () => ({ isIOS: jest.fn(() => false) }));

/**
 * Gives each test its own ref and spy, so calls counted in one cannot leak into another.
 */
function renderSheet() {
  const ref = createRef<ImageSourceSheetHandle>();
  const onSelect = jest.fn();
  render(<ImageSourceSheet ref={ref} onSelectImageType={onSelect} />);
  const show = () => act(() => ref.current?.showModal());
  // What iOS does once the closed Modal has gone from the screen.
  const modalGone = () =>
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
  return { onSelect, show, modalGone };
}

describe('ImageSourceSheet', () => {
  // A value set with mockReturnValue lasts beyond its test, so the platform is put back before
  // each one.
  beforeEach(() => jest.mocked(isIOS).mockReturnValue(false));

  it.each([
    ['Camera', 'camera'],
    ['Photo album', 'photo'],
  ])('"%s" closes the sheet and reports %s once', (label, kind) => {
    const { onSelect, show } = renderSheet();
    expect(screen.queryByText(label)).toBeNull();
    show();
    fireEvent.press(screen.getByText(label));
    // Comparing the whole call list checks the count and the argument at once: a second report or
    // an extra argument would fail.
    expect(onSelect.mock.calls).toEqual([[kind]]);
    expect(screen.queryByText('Camera')).toBeNull();
  });

  it('a tap on the dim closes it without a choice, and it opens again', () => {
    const { onSelect, show } = renderSheet();
    show();
    fireEvent.press(screen.getByTestId('imageSourceDim'));
    expect(screen.queryByText('Camera')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();

    // Reopens after a dismissal to show that the earlier tap on the dim left nothing behind that
    // blocks or alters the next choice.
    show();
    fireEvent.press(screen.getByText('Photo album'));
    expect(onSelect.mock.calls).toEqual([['photo']]);
  });

  it('on iOS reports the choice only once the Modal has gone, and only once', () => {
    jest.mocked(isIOS).mockReturnValue(true);
    const { onSelect, show, modalGone } = renderSheet();
    show();
    fireEvent.press(screen.getByText('Camera'));
    expect(screen.queryByText('Camera')).toBeNull();
    // The sheet is already closed here but the choice is still held back until the dismissal is
    // signalled.
    expect(onSelect).not.toHaveBeenCalled();
    modalGone();
    expect(onSelect.mock.calls).toEqual([['camera']]);
    // A second dismissal without a new choice must not repeat "camera", so the held choice has to
    // be used up by the first.
    modalGone();
    expect(onSelect).toHaveBeenCalledTimes(1);

    // closed by the dim: nothing to report when it has gone
    show();
    // The count stays at 1 from the camera choice, so this dismissal added no report.
    fireEvent.press(screen.getByTestId('imageSourceDim'));
    modalGone();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
