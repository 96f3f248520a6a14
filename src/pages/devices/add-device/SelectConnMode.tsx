/*
 * Lets the user choose how the phone and the selected product connect. Each card hands a mode and
 * its follow-up step to one function, which updates the history, the mode and the current step in
 * the store. The Bluetooth card is there for every product, the hotspot card only for codes in
 * HOTSPOT_PRODUCTS.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  ADDDEVICESTEP,
  COLORS,
  CONNMODE,
  type AddDeviceStepName,
  type ConnMode,
} from '@/config/constants';
import {
  getAddDeviceData,
  pushHistoryStep,
  setConnMode,
  setCurrentStepName,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { AddDeviceTitle } from './AddDeviceTitle';
import { BluetoothIcon, HotspotIcon } from './BluetoothSvg';
import { useDrawerBack } from './drawerBack';
import { BackControl, CloseControl, useDrawerActions } from './DrawerControls';

/** The products that may join the phone's hotspot: none so far. */
const HOTSPOT_PRODUCTS: readonly string[] = [];

/** The choice between Bluetooth and hotspot mode (no step leads here). */
export function SelectConnMode(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { productInfo } = useAppSelector(getAddDeviceData);
  const { back, close } = useDrawerActions();
  useDrawerBack(back);
  // Each card passes a matching pair: BLE with CONNECTBLE, HOTSPOT with CONNHOTSPOT. The types
  // accept any combination, so a new card must itself pass a step that fits its mode.
  const choose = (mode: ConnMode, step: AddDeviceStepName) => {
    // The entry is the step being left, not the one chosen, which is why it is a constant here
    // while the step to open comes in as an argument.
    dispatch(pushHistoryStep(ADDDEVICESTEP.SELECTCONNMODE));
    dispatch(setConnMode(mode));
    dispatch(setCurrentStepName(step));
  };
  // While HOTSPOT_PRODUCTS is empty, includes is false for every code and null takes the second
  // card's place. Adding a product's code to the list is what makes the card appear for it.
  return (
    <View style={styles.step} testID="selectConnMode">
      <AddDeviceTitle
        title="Add a product"
        leftIcon={<BackControl onPress={back} />}
        rightIcon={<CloseControl onPress={close} />}
      />
      <Text style={styles.text}>
        {`Choose a connect-mode to connet between ${productInfo.name} and your phone.`}
      </Text>
      <Pressable
        style={styles.card}
        onPress={() => choose(CONNMODE.BLE, ADDDEVICESTEP.CONNECTBLE)}
      >
        <BluetoothIcon size={64} color={COLORS.PRIMARY} />
        <Text style={styles.cardText}>Bluetooth Mode</Text>
      </Pressable>
      {HOTSPOT_PRODUCTS.includes(productInfo.code) ? (
        <Pressable
          style={styles.card}
          onPress={() => choose(CONNMODE.HOTSPOT, ADDDEVICESTEP.CONNHOTSPOT)}
        >
          <HotspotIcon size={64} color={COLORS.PRIMARY} />
          <Text style={styles.cardText}>Hotspot Mode</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, padding: 20 },
  text: {
    marginVertical: 24,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.DARKTEXTCOLOR,
  },
  card: {
    alignItems: 'center',
    marginBottom: 16,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: '#F3F3F7',
  },
  cardText: {
    marginTop: 12,
    fontSize: 16,
    fontWeight: '500',
    color: COLORS.DARKTEXTCOLOR,
  },
});
