import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ImageSourceSheet,
  type ImageSourceSheetHandle,
} from './ImageSourceSheet';

function renderSheet() {
  const ref = createRef<ImageSourceSheetHandle>();
  const onSelect = jest.fn();
  render(<ImageSourceSheet ref={ref} onSelectImageType={onSelect} />);
  const show = () => act(() => ref.current?.showModal());
  return { onSelect, show };
}

describe('ImageSourceSheet', () => {
  it.each([
    ['Camera', 'camera'],
    ['Photo album', 'photo'],
  ])('"%s" closes the sheet and reports %s once', (label, kind) => {
    const { onSelect, show } = renderSheet();
    expect(screen.queryByText(label)).toBeNull();
    show();
    fireEvent.press(screen.getByText(label));
    expect(onSelect.mock.calls).toEqual([[kind]]);
    expect(screen.queryByText('Camera')).toBeNull();
  });

  it('a tap on the dim closes it without a choice, and it opens again', () => {
    const { onSelect, show } = renderSheet();
    show();
    fireEvent.press(screen.getByTestId('imageSourceDim'));
    expect(screen.queryByText('Camera')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();

    show();
    fireEvent.press(screen.getByText('Photo album'));
    expect(onSelect.mock.calls).toEqual([['photo']]);
  });
});
