/*
 * Shows the hotspot step of the drawer: a status row, instructions and a button, all driven by one
 * local flag. Pressing the row's link flips the flag, which recolours the check mark, changes the
 * state text, swaps the instructions for a ready message and enables the button. Pressing it again
 * takes all of that back. The title bar's arrow and Android's back button share one back action.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { COLORS } from '@/config/constants';
import { AddDeviceTitle } from './AddDeviceTitle';
import { useDrawerBack } from './drawerBack';
import { BackControl, CloseControl, useDrawerActions } from './DrawerControls';
import { StatusRow } from './StatusRow';

/** Joining the robot's hotspot: a stand-in with no network action ("Connect" only toggles). */
export function ConnectHotspot(): React.JSX.Element {
  // Lives in this component alone: it starts false at each mount and is lost when the step leaves,
  // so going back and returning shows "Not connected." again.
  const [joined, setJoined] = useState(false);
  const { back, close } = useDrawerActions();
  // The back function is new at each render; useDrawerBack keeps the latest one in a ref, so it
  // needs no memoising here.
  useDrawerBack(back);
  return (
    <View style={styles.step} testID="connectHotspot">
      <AddDeviceTitle
        title="Add a product"
        leftIcon={<BackControl onPress={back} />}
        rightIcon={<CloseControl onPress={close} />}
      />
      <StatusRow
        heading="Hotspot Mode"
        ok={joined}
        text={joined ? 'Hotspot is connected.' : 'Not connected.'}
        link={{ text: 'Connect', onPress: () => setJoined(value => !value) }}
      />
      <View style={styles.lines}>
        {joined ? (
          <Text style={styles.line}>Good job! You're ready to go.</Text>
        ) : (
          <>
            <Text style={styles.line}>
              Connect this device's to the hotspot issued Pomri Hublet.
            </Text>
            <Text style={styles.line}>
              {'Hotspot name: '}
              <Text style={styles.bold}>Pomri Hublet</Text>
            </Text>
            <Text style={styles.line}>
              {'Password: '}
              <Text style={styles.bold}>Quorvel-xxxxxx</Text>
            </Text>
            <Text style={styles.line}>
              When your finished, return to this page.
            </Text>
          </>
        )}
      </View>
      <View style={styles.fill} />
      <AddDeviceBtn btnText="Next" isDisabled={!joined} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, padding: 20, paddingBottom: 40 },
  lines: { marginTop: 20 },
  line: {
    marginBottom: 10,
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.TEXTCOLOR,
  },
  bold: { fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  fill: { flex: 1 },
});
