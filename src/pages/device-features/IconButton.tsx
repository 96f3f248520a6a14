/*
 * Wraps an icon in a pressable that is announced as a button and reacts up to 10 points outside
 * its edges without taking more room in the layout.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onPress(): void;
  /**
   * Required, since an icon has no text for a screen reader to speak.
   */
  accessibilityLabel: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable icon with a generous touch area. */
export function IconButton({
  onPress,
  accessibilityLabel,
  children,
  style,
  testID,
}: Props): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
