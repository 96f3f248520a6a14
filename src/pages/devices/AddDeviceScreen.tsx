import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { COLORS } from '../../config/constants';
import { getAddDeviceData, type AppDispatch } from '../../store';
import { closeAddDeviceDrawer } from './closeAddDeviceDrawer';
import { CrossIcon } from './device-list/deviceListIcons';

/** The drawer page of the add-device wizard; its steps are still to come. */
export function AddDeviceScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const { currentStepName } = useSelector(getAddDeviceData);
  return (
    <View style={styles.panel} testID="addDeviceDrawer">
      <View style={styles.titleRow}>
        <Pressable
          onPress={() => closeAddDeviceDrawer(dispatch)}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <CrossIcon size={26} color={COLORS.DARKTEXTCOLOR} />
        </Pressable>
        <Text style={styles.title}>Add a device</Text>
        <View style={styles.side} />
      </View>
      <Text style={styles.step}>{currentStepName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: '90%',
    paddingTop: 20,
    paddingHorizontal: 20,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: '#ffffff',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 26, height: 26 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  step: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 16,
    color: COLORS.LIGHTTEXTCOLOR,
  },
});
