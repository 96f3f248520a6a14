import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TitleComp } from './TitleComp';
import { getOS } from '../platform/os';

jest.mock('../platform/os', () => ({
  getOS: jest.fn(() => 'ios'),
  isAndroid: jest.fn(() => false),
  getApiLevel: jest.fn(() => 0),
}));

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
    expect(screen.queryByTestId('titleEmptyIcon')).toBeNull();
    expect(screen.getByText('back')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it.each([
    ['ios', undefined],
    ['android', '4%'],
  ])('on %s the bar has the top inner space %s', (os, paddingTop) => {
    jest.mocked(getOS).mockReturnValue(os as 'ios' | 'android');
    render(<TitleComp title="x" />);
    const bar = screen.toJSON() as unknown as { props: { style?: unknown } };
    expect(flat(bar).paddingTop).toBe(paddingTop);
    expect(flat(bar).paddingHorizontal).toBe(15);
  });
});
