/*
 * Supplies the add-device steps with their back and close actions and with the title bar buttons
 * that run them. The hook binds both actions to the store's dispatch, while the buttons only call
 * the onPress they are given, so a step can pass actions of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Chevron } from '@/components/Chevron';
import { COLORS } from '@/config/constants';
import { stepBack, useAppDispatch } from '@/store';
import { closeAddDeviceDrawer } from '../closeAddDeviceDrawer';
import { CloseButton } from '@/components/CloseButton';

/** The steps' back and close, as their buttons and Android's back button run them. */
export function useDrawerActions() {
  const dispatch = useAppDispatch();
  // Both functions are new at each render, so an effect that listed one as a dependency would run
  // again every time.
  return {
    back: () => dispatch(stepBack()),
    close: () => closeAddDeviceDrawer(dispatch),
  };
}

export function BackControl({
  onPress,
}: {
  onPress(): void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
    >
      <Chevron direction="left" size={14} color={COLORS.TEXTCOLOR} />
    </Pressable>
  );
}

export function CloseControl({
  onPress,
  size = 28,
  color = COLORS.TEXTCOLOR,
}: {
  onPress(): void;
  size?: number;
  color?: string;
}): React.JSX.Element {
  return <CloseButton onPress={onPress} size={size} color={color} />;
}

const styles = StyleSheet.create({
  back: { width: 28, height: 28, justifyContent: 'center' },
});
