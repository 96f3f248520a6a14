/*
 * Picks the add-device step to show from the step name in the store and draws it inside the
 * drawer's panel. A step changes by changing that name, not through props or callbacks here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ADDDEVICESTEP, type AddDeviceStepName } from '@/config/constants';
import { getAddDeviceData, useAppSelector } from '@/store';
import { ConnectBle } from './connect-ble/ConnectBle';
import { ConnectHotspot } from './ConnectHotspot';
import { PowerUpDevice } from './PowerUpDevice';
import { SelectConnMode } from './SelectConnMode';
import { SelectProdTypes } from './select-prod-types/SelectProdTypes';
import { SelectWifi } from './select-wifi/SelectWifi';

/**
 * The Record type makes the compiler reject a step name that has no component.
 */
const STEPS: Readonly<Record<AddDeviceStepName, React.ComponentType>> = {
  [ADDDEVICESTEP.SELECTTYPE]: SelectProdTypes,
  [ADDDEVICESTEP.POWERUP]: PowerUpDevice,
  [ADDDEVICESTEP.SELECTCONNMODE]: SelectConnMode,
  [ADDDEVICESTEP.CONNECTBLE]: ConnectBle,
  [ADDDEVICESTEP.CONNHOTSPOT]: ConnectHotspot,
  [ADDDEVICESTEP.SELECTWIFI]: SelectWifi,
};

/** The wizard's drawer: a white panel holding the current step, and nothing for an unknown one. */
export function AddDevicePage(): React.JSX.Element {
  const { currentStepName } = useAppSelector(getAddDeviceData);
  // The cast admits undefined, which the Record type rules out, so that a name outside the table
  // is handled below.
  const Step = STEPS[currentStepName] as React.ComponentType | undefined;
  return (
    <View style={styles.panel} testID="addDeviceDrawer">
      {Step ? <Step key={currentStepName} /> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the step's content to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    height: '90%',
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: '#ffffff',
  },
});
