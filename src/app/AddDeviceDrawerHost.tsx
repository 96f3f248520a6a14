import React from 'react';
import { useIsFocused } from '@react-navigation/native';
import { BottomDrawerHost } from '@/components/BottomDrawerHost';
import { isIOS } from '@/platform/os';
import { getAddDeviceData, useAppDispatch, useAppSelector } from '@/store';
import { pressDrawerBack } from '@/pages/devices/add-device/drawerBack';
import { AddDeviceScreen } from '@/pages/devices/AddDeviceScreen';
import { closeAddDeviceDrawer } from '@/pages/devices/closeAddDeviceDrawer';

interface Props {
  /**
   * "home" draws the drawer on Android for every page above it; on iOS each page draws its own,
   * while it is the page on top.
   */
  host: 'home' | 'devicePage';
}

/** While the store says so: the wizard's drawer over the dimmed screen. */
export function AddDeviceDrawerHost({ host }: Props): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const { showAddDeviceDraw } = useAppSelector(getAddDeviceData);
  const focused = useIsFocused();
  const drawsHere = isIOS() ? focused : host === 'home';
  if (!showAddDeviceDraw || !drawsHere) {
    return null;
  }
  return (
    <BottomDrawerHost
      dimTestID="addDeviceDimLayer"
      onRequestClose={() => pressDrawerBack() || closeAddDeviceDrawer(dispatch)}
    >
      <AddDeviceScreen />
    </BottomDrawerHost>
  );
}
