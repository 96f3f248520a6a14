import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { pressDrawerBack } from '../pages/devices/AddDevicePage/drawerBack';
import { AddDeviceScreen } from '../pages/devices/AddDeviceScreen';
import { closeAddDeviceDrawer } from '../pages/devices/closeAddDeviceDrawer';
import { isIOS } from '../platform/os';
import { getAddDeviceData, type AppDispatch } from '../store';

interface Props {
  /**
   * "home" draws the drawer on Android for every page above it; on iOS each page draws its own,
   * while it is the page on top.
   */
  host: 'home' | 'devicePage';
}

/** While the store says so: the screen dimmed and the wizard's drawer slid up over it. */
export function AddDeviceDrawerHost({ host }: Props): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const { showAddDeviceDraw } = useSelector(getAddDeviceData);
  const focused = useIsFocused();
  const drawsHere = isIOS() ? focused : host === 'home';
  if (!showAddDeviceDraw || !drawsHere) {
    return null;
  }
  const dim = (
    <View
      style={[StyleSheet.absoluteFill, styles.dim]}
      testID="addDeviceDimLayer"
    />
  );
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
