/*
 * Lays out the device tab from what `useDeviceList` returns: the tiles or an empty card, the offer
 * of a robot found nearby, and the connect modal. State and decisions stay in the hook; this
 * component passes its values down and sends presses back through `actions`.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { COLORS } from '@/config/constants';
import {
  ConnectDeviceModal,
  type ConnectDeviceModalHandle,
} from '../connect-device-modal/ConnectDeviceModal';
import { PlusCircleIcon } from './deviceListIcons';
import { DeviceTileGrid } from './DeviceTileGrid';
import { EmptyDevicesCard } from './EmptyDevicesCard';
import { NearbyOfferSheet } from './NearbyOfferSheet';
import { useDeviceList } from './useDeviceList';

/** The first tab of "Home": the bound devices as tiles. */
export function DeviceList(): React.JSX.Element {
  // Shared between the hook and the modal below: the modal fills it with its start function, which
  // the hook can then reach. It is null until the modal has mounted.
  const connectModal = useRef<ConnectDeviceModalHandle>(null);
  const { items, offer, isOperate, selectedIds, actions } =
    useDeviceList(connectModal);
  // `isOperate` is the delete mode: it swaps the add button for "Cancel" and is passed to the
  // grid. The connect modal gets no `onEndedWithoutHandOff`, so closing it or running out of
  // attempts has no further effect on this screen.
  return (
    <Bg>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.topRow}>
          {isOperate ? (
            <Pressable onPress={actions.endDeleteMode} hitSlop={10}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={actions.addDevice}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Add device"
            >
              <PlusCircleIcon size={25} color={COLORS.DARKTEXTCOLOR} />
            </Pressable>
          )}
        </View>
        {items.length > 0 ? (
          <DeviceTileGrid
            items={items}
            deleteMode={isOperate}
            selectedIds={selectedIds}
            actions={actions.tile}
          />
        ) : (
          <EmptyDevicesCard onAdd={actions.addDevice} />
        )}
        <NearbyOfferSheet
          found={offer.found}
          visible={offer.visible}
          onClose={actions.closeOffer}
          onConnect={actions.connectOffered}
        />
        <ConnectDeviceModal ref={connectModal} />
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  cancel: { fontSize: 16, color: COLORS.DARKTEXTCOLOR },
});
