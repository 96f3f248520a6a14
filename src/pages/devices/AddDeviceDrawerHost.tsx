import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { isIOS } from '../../platform/os';
import { getAddDeviceData, type AppDispatch } from '../../store';
import { pressDrawerBack } from './AddDevicePage/drawerBack';
import { AddDeviceScreen } from './AddDeviceScreen';
import { closeAddDeviceDrawer } from './closeAddDeviceDrawer';

interface Props {
  /**
   * A device page's own copy: drawn on iOS only. On Android the home screen's drawer shows over
   * every page.
   */
  iosOnly?: boolean;
}

/**
 * While the store says so: the screen dimmed and the wizard's drawer slid up over it. On iOS only
 * the page on top draws it, so that a page below never presents a second drawer.
 */
export function AddDeviceDrawerHost({
  iosOnly = false,
}: Props): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const { showAddDeviceDraw } = useSelector(getAddDeviceData);
  const focused = useIsFocused();
  const ios = isIOS();
  if (!showAddDeviceDraw || (ios && !focused) || (iosOnly && !ios)) {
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
      {ios ? (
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
