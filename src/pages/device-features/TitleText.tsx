import React from 'react';
import { Pressable, Text } from 'react-native';
import { commmonStyles } from '@/components/commmonStyles';

interface Props {
  title: string;
  onPress(): void;
  /** The primary colour ("Finish", "Cancel" of selection mode) or dark text. */
  primary?: boolean;
}

/** A text button of a title bar; the bar's slot places it, at the left or the right. */
export function TitleText({
  title,
  onPress,
  primary = true,
}: Props): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      style={commmonStyles.titleCancelBox}
    >
      <Text
        style={
          primary
            ? commmonStyles.titleFinishBtnText
            : commmonStyles.titleCancelText
        }
      >
        {title}
      </Text>
    </Pressable>
  );
}
