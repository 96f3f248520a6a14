/*
 * Mounts the add-device wizard only while `showAddDeviceDraw` is set, so closing the drawer also
 * unmounts `AddDeviceScreen` and drops its local state. The dimming is a layer apart from the
 * drawer's sliding modal.
 */
import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isIOS } from '../../../platform/os';
import { getAddDeviceData, type AppDispatch } from '../../../store';
import { pressDrawerBack } from '../AddDevicePage/drawerBack';
import { AddDeviceScreen } from '../AddDeviceScreen';
import { closeAddDeviceDrawer } from '../closeAddDeviceDrawer';

/** While the store says so: the screen dimmed and the wizard's drawer slid up over it. */
export function AddDeviceDrawerHost(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const { showAddDeviceDraw } = useSelector(getAddDeviceData);
  if (!showAddDeviceDraw) {
    return null;
  }
  // Inside the drawer's modal this layer would slide up with it; apart, it covers the screen at
  // once.
  const dim = (
    <View
      style={[StyleSheet.absoluteFill, styles.dim]}
      testID="addDeviceDimLayer"
    />
  );
  // The dim layer comes first so that the drawer lies above it. A back request goes to
  // `pressDrawerBack` first, and the drawer closes only if that returns a falsy value.
  return (
    <>
      {isIOS() ? (
        dim
      ) : (
        <Modal transparent visible animationType="none" statusBarTranslucent>
          {dim}
        </Modal>
      )}
      <Modal
        transparent
        visible
        animationType="slide"
        statusBarTranslucent
        onRequestClose={() =>
          pressDrawerBack() || closeAddDeviceDrawer(dispatch)
        }
      >
        <StatusBar backgroundColor="rgba(0,0,0,0.6)" barStyle="light-content" />
        <View style={styles.bottom}>
          <AddDeviceScreen />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
