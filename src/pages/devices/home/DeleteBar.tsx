/*
 * Draws a white bar with a trash icon while the store's `isOperate` is set, and nothing otherwise.
 * The press runs the callback from `useDeleteDevices`, which does the asking and deleting; the bar
 * itself only decides when and where it shows.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS } from '@/config/constants';
import { getOperateDeviceData, useAppSelector } from '@/store';
import { useDeleteDevices } from './useDeleteDevices';

function TrashIcon(): React.JSX.Element {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path
        fill={COLORS.TEXTCOLOR}
        d="M9 3h6l1 1h4v2H4V4h4l1-1zM5 7h14l-1 13a2 2 0 01-2 2H8a2 2 0 01-2-2L5 7zm4 3v9h2v-9H9zm4 0v9h2v-9h-2z"
      />
    </Svg>
  );
}

/** In delete mode, over the tab bar: the one button that deletes the selected devices. */
export function DeleteBar(): React.JSX.Element | null {
  const { isOperate } = useAppSelector(getOperateDeviceData);
  // Lifts the bar above the system's bottom inset: with an inset of 34 it spans from 34 to 114
  // above the container's lower edge.
  const { bottom } = useSafeAreaInsets();
  // Stays above the early return, because React needs the same hooks in the same order on every
  // render.
  const deleteSelected = useDeleteDevices();
  if (!isOperate) {
    return null;
  }
  return (
    <Pressable
      style={[styles.bar, { bottom }]}
      onPress={deleteSelected}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      testID="deleteBar"
    >
      <TrashIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
