import React from 'react';
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { COLORS } from '@/config/constants';
import { Chevron } from './Chevron';

/** The title bar's back control; Android's back button does the same (the stack's own back). */
export function BackChevron(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Chevron direction="left" size={14} color={COLORS.DARKTEXTCOLOR} />
    </Pressable>
  );
}
