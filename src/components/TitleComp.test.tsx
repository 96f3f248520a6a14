/*
 * Checks the title bar's slots, its width rule and its top space per system. Styles are flattened
 * before they are compared, and the bar's children are read from the rendered tree in the order
 * left slot, title, right slot. Layout events are fired by hand, since the test renderer measures
 * nothing.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TitleComp } from './TitleComp';
import { getOS } from '@/platform/os';

// `getOS` is a mock function rather than a constant so that the last test can switch the system
// for each row.
jest.mock('@/platform/os', () => ({
  getOS: jest.fn(() => 'ios'),
  isAndroid: jest.fn(() => false),
  getApiLevel: jest.fn(() => 0),
}));

/**
 * Merges a style array into one object, later entries winning as on screen. The spread turns a
 * missing style into an empty object, so matchers have something to look into.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> => ({
  ...StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>),
});

describe('TitleComp', () => {
  it('draws a lone title centred between two empty 28 by 28 boxes', () => {
    render(<TitleComp title="Alarm" />);
    const boxes = screen.getAllByTestId('titleEmptyIcon');
    expect(boxes).toHaveLength(2);
    boxes.forEach(box =>
      expect(flat(box)).toMatchObject({ width: 28, height: 28 }),
    );
    const bar = screen.toJSON() as unknown as {
      children: { props: { style?: unknown } }[];
    };
    const [left, titleBox, right] = bar.children;
    // Equal flex on both sides is what centres the title; the value itself does not matter here.
    expect(flat(left).flex).toBe(flat(right).flex);
    expect(flat(titleBox)).toMatchObject({ flexGrow: 1, alignItems: 'center' });
    expect(flat(screen.getByText('Alarm'))).toMatchObject({
      fontSize: 20,
      fontWeight: '500',
      color: '#333333',
    });
  });

  it('puts the given elements in the slots instead of the empty boxes', () => {
    render(
      <TitleComp
        title="Edit"
        leftIcon={<Text>back</Text>}
        rightIcon={<Text>Save</Text>}
      />,
    );
    // `queryBy` returns null when nothing matches, where `getBy` would throw.
    expect(screen.queryByTestId('titleEmptyIcon')).toBeNull();
    expect(screen.getByText('back')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('keeps both slots as wide as the wider content, and the title on one line', () => {
    render(
      <TitleComp
        title="Member Information"
        leftIcon={<Text>back</Text>}
        rightIcon={<Text>Save</Text>}
      />,
    );
    // The smallest event the bar's `onLayout` handler can read; it takes the width and leaves the
    // rest.
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } },
    });
    // the slot's content sits in a box of its own, which is what is measured
    const contentOf = (text: string) => screen.getByText(text).parent!;
    fireEvent(contentOf('back'), 'layout', layout(28));
    fireEvent(contentOf('Save'), 'layout', layout(60));
    const bar = screen.toJSON() as unknown as {
      children: { props: { style?: unknown } }[];
    };
    const [left, titleBox, right] = bar.children;
    // The wider content decides for both sides: the larger of 28 and 60 is 60, so the slot holding
    // 28 grows as well.
    expect(flat(left)).toMatchObject({ flex: 1, minWidth: 60 });
    expect(flat(right)).toMatchObject({ flex: 1, minWidth: 60 });
    // what is left for the title shrinks it, cut on one line
    expect(flat(titleBox).flexShrink).toBe(1);
    expect(screen.getByTestId('titleText').props.numberOfLines).toBe(1);

    // a narrower content later gives narrower slots
    fireEvent(contentOf('Save'), 'layout', layout(20));
    // Rendered again because `bar` is a snapshot from before the last event.
    const after = screen.toJSON() as unknown as typeof bar;
    // Now the larger of 28 and 20, so the earlier 60 is not kept as a lasting minimum.
    expect(flat(after.children[0]).minWidth).toBe(28);
  });

  it.each([
    ['ios', undefined],
    ['android', '4%'],
  ])('on %s the bar has the top inner space %s', (os, paddingTop) => {
    jest.mocked(getOS).mockReturnValue(os as 'ios' | 'android');
    render(<TitleComp title="x" />);
    const bar = screen.toJSON() as unknown as { props: { style?: unknown } };
    // On iOS the bar's style array holds null in that place, so no `paddingTop` exists at all,
    // hence undefined rather than 0.
    expect(flat(bar).paddingTop).toBe(paddingTop);
    expect(flat(bar).paddingHorizontal).toBe(15);
  });
});
