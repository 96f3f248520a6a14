/*
 * Checks how the height of the field follows its text. A small stateful wrapper feeds changed text
 * back as the value, events fired by hand take the place of native layout, and the flattened style
 * tells the resulting height.
 */
import React, { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EditableField } from './EditableField';

function Field({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <EditableField
      value={value}
      onChangeText={setValue}
      placeholder="Please enter answer"
      maxLength={150}
      testID="field"
    />
  );
}

const heightOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle)
    .height;
/**
 * The test renderer does no native layout, so the size must be reported by hand. The field uses
 * the height alone; the width is filler.
 */
const contentGrows = (height: number) =>
  fireEvent(screen.getByTestId('field'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 280, height } },
  });

describe('EditableField', () => {
  it('is as high as its text: no fixed height, then the content height it reports', () => {
    render(
      <Field initial={'An answer that fills several lines. '.repeat(4)} />,
    );
    expect(heightOf('field')).toBeUndefined();
    expect(
      (
        StyleSheet.flatten(
          screen.getByTestId('field-box').props.style,
        ) as TextStyle
      ).height,
    ).toBeUndefined();
    expect(screen.getByTestId('field').props.multiline).toBe(true);

    // 118.4 is rounded up to 119; the smaller 27 after it shows that the field shrinks as well as
    // grows.
    contentGrows(118.4);
    expect(heightOf('field')).toBe(119);
    contentGrows(27);
    expect(heightOf('field')).toBe(27);
  });

  it('goes back to its own height once emptied', () => {
    render(<Field initial="Time to play" />);
    contentGrows(96);
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(heightOf('field')).toBeUndefined();
  });
});
