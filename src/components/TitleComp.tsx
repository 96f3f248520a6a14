/*
 * Lays out a row of two side slots around a title. Each slot's content reports its width through
 * `onLayout`; the larger of the two widths becomes the minimum width of both slots on the next
 * render. Equal slots keep the title in the middle, and the title gives way when space runs out.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@/config/constants';
import { getOS } from '@/platform/os';
import { FONTS } from './fonts';

interface Props {
  title?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  /**
   * The caller's styles come last in their arrays and so win over the bar's own. A `minWidth` in
   * `leftStyle` or `rightStyle` would replace the measured one and could move the title off
   * centre.
   */
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The title bar of a page: the title stays centred whatever the side slots hold. Both slots are
 * at least as wide as the wider of their contents, so that on a narrow screen a wide button
 * stays in its slot and the title is cut short instead.
 */
export function TitleComp({
  title,
  leftIcon,
  rightIcon,
  leftStyle,
  rightStyle,
  titleStyle,
  titleTextStyle,
  style,
}: Props): React.JSX.Element {
  // Both start at 0, so the first render sets no real minimum until the layout events arrive.
  const [contentWidth, setContentWidth] = useState({ left: 0, right: 0 });
  // Measures the content's own box, not the slot: the slot already carries the shared minimum, so
  // measuring it would keep a once wide slot from ever shrinking.
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // The updater form merges into the latest state, so the two sides reporting close together do
    // not overwrite each other. Returning `known` for an unchanged width avoids a needless render.
    setContentWidth(known =>
      known[side] === width ? known : { ...known, [side]: width },
    );
  };
  // With a chevron of 28 on the left and a button of 60 on the right, both slots get at least 60.
  const slotWidth = {
    minWidth: Math.max(contentWidth.left, contentWidth.right),
  };
  // Stands in for a slot whose icon is null or undefined, keeping 28 points of width and height.
  // Because of `??`, a `false` icon does not get it and leaves the slot empty.
  const empty = <View style={styles.emptyIcon} testID="titleEmptyIcon" />;
  return (
    <View
      style={[styles.bar, getOS() === 'ios' ? null : styles.barTopSpace, style]}
    >
      <View style={[styles.side, styles.left, slotWidth, leftStyle]}>
        <View style={styles.content} onLayout={measure('left')}>
          {leftIcon ?? empty}
        </View>
      </View>
      <View style={[styles.titleBox, titleStyle]}>
        <Text
          style={[styles.titleText, titleTextStyle]}
          numberOfLines={1}
          testID="titleText"
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right, slotWidth, rightStyle]}>
        <View style={styles.content} onLayout={measure('right')}>
          {rightIcon ?? empty}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  barTopSpace: { paddingTop: '4%' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  titleBox: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    fontSize: 20,
    fontWeight: '500',
    fontFamily: FONTS.harmonyOsSans,
    color: COLORS.DARKTEXTCOLOR,
    textAlign: 'center',
    maxWidth: '100%',
  },
  emptyIcon: { width: 28, height: 28 },
});
