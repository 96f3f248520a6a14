/*
 * Lays out the Bluetooth step: the adapter's state, a search button, the robots found and a button
 * to go on. State and actions come from useConnectBle; the screen only derives from them which
 * controls to show and enable. Two facts decide most of it: whether a robot is connected, and
 * whether that robot has Wi-Fi itself.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { COLORS, CONNSTATUS } from '@/config/constants';
import { AddDeviceTitle } from '../AddDeviceTitle';
import { useDrawerBack } from '../drawerBack';
import { BackControl, CloseControl } from '../DrawerControls';
import { StatusRow } from '../StatusRow';
import { BleRows } from './BleRows';
import { useConnectBle } from './useConnectBle';

/** Connects and binds a robot of the chosen product, then the Wi-Fi step or the end. */
export function ConnectBle(): React.JSX.Element {
  const {
    rows,
    selection,
    deviceWifi,
    bleSwitch,
    scanning,
    canGoBack,
    productName,
    actions,
  } = useConnectBle();
  const connected = selection.status === CONNSTATUS.CONNTED;
  // This is the robot's own Wi-Fi as last read, not the phone's. When true, the lower button ends
  // the flow and the title button leads to the Wi-Fi step; when false, the two swap roles.
  const online = deviceWifi === CONNSTATUS.CONNTED;
  // Mirrors the title bar. With a history the press steps back; without one it closes the drawer,
  // as the close control would. Without a history but with a robot connected there is neither
  // control, only "Network" or "Skip", so null makes the press do nothing.
  useDrawerBack(canGoBack ? actions.back : connected ? null : actions.close);
  // Searching is locked during a scan and while a connection is being made, since BleStep stops
  // the scan before each attempt. With Bluetooth off the rows are hidden, whatever the view still
  // holds.
  return (
    <View style={styles.step} testID="connectBle">
      <AddDeviceTitle
        title="Add a product"
        leftIcon={
          canGoBack ? <BackControl onPress={actions.back} /> : undefined
        }
        rightIcon={
          connected ? (
            <Pressable
              onPress={actions.titleAction}
              hitSlop={10}
              accessibilityRole="button"
            >
              <Text style={styles.titleButton}>
                {online ? 'Network' : 'Skip'}
              </Text>
            </Pressable>
          ) : (
            <CloseControl onPress={actions.close} />
          )
        }
      />
      <StatusRow
        heading="Bluetooth Mode"
        ok={bleSwitch}
        text={`Bluetooth is ${bleSwitch ? 'ON' : 'OFF'}.`}
        link={
          bleSwitch
            ? undefined
            : { text: 'Open', onPress: actions.openBluetooth }
        }
      />
      <AddDeviceBtn
        btnText={`Search ${productName}`}
        isDisabled={
          !bleSwitch || scanning || selection.status === CONNSTATUS.CONNTING
        }
        onPress={actions.search}
        style={styles.search}
      >
        {scanning ? (
          <ActivityIndicator
            color={COLORS.LIGHTTEXTCOLOR}
            style={styles.spinner}
            testID="searchSpinner"
          />
        ) : null}
      </AddDeviceBtn>
      <ScrollView style={styles.rows}>
        {bleSwitch ? (
          <BleRows
            rows={rows}
            selectedId={selection.id}
            onPress={actions.connect}
          />
        ) : null}
      </ScrollView>
      <AddDeviceBtn
        btnText={online ? 'OK' : 'Choose a network'}
        isDisabled={!connected}
        onPress={actions.confirm}
      />
    </View>
  );
}

/**
 * The list's flex of 1 gives it the space between the two buttons, so a long list scrolls while
 * the lower button stays in place.
 */
const styles = StyleSheet.create({
  step: { flex: 1, padding: 20, paddingBottom: 40 },
  titleButton: { fontSize: 15, color: COLORS.PRIMARY },
  search: { marginTop: 20 },
  spinner: { marginLeft: 8 },
  rows: { flex: 1, marginVertical: 12 },
});
