/*
 * Shows a title bar and a fixed text as a wizard step. The step history in the store decides
 * whether the back control appears, and the drawer's own back handling follows the same choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { COLORS } from '../../../config/constants';
import { getAddDeviceData } from '../../../store';
import { AddDeviceTitle } from './AddDeviceTitle';
import { useDrawerBack } from './drawerBack';
import { BackControl, CloseControl, useDrawerActions } from './DrawerControls';

/** Stands in for the Wi-Fi step until it is built: back while there is history, and close. */
export function SelectWifiPlaceholder(): React.JSX.Element {
  const { historyStepList } = useSelector(getAddDeviceData);
  const { back, close } = useDrawerActions();
  const canGoBack = historyStepList.length > 0;
  // With an empty history there is no step to return to, so back closes the drawer instead.
  useDrawerBack(canGoBack ? back : close);
  return (
    <View style={styles.step} testID="selectWifi">
      <AddDeviceTitle
        title="Choose a network"
        leftIcon={canGoBack ? <BackControl onPress={back} /> : undefined}
        rightIcon={<CloseControl onPress={close} />}
      />
      <Text style={styles.text}>selectWifi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, padding: 20 },
  text: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 16,
    color: COLORS.LIGHTTEXTCOLOR,
  },
});
