/*
 * Draws the wizard's opening screen, which offers two ways on: tapping a robot the running scan
 * has found, or tapping a product in a fixed list. The scan results and the store updates come
 * from useProductChoice, while this component adds the modal that connects to a tapped robot. A
 * found robot goes from the list into that modal through a ref, and when the modal ends without
 * passing the robot on, the scan is started again. A product picked by hand skips the modal and
 * only changes the wizard's state in the store.
 */
import React, { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import {
  ConnectDeviceModal,
  type ConnectDeviceModalHandle,
} from '../../connect-device-modal/ConnectDeviceModal';
import { AddDeviceTitle } from '../AddDeviceTitle';
import { useDrawerBack } from '../drawerBack';
import { CloseControl, useDrawerActions } from '../DrawerControls';
import { FoundDevices } from './FoundDevices';
import { useProductChoice } from './useProductChoice';

/** The products that can be added by hand; the six-legged robot comes only through the scan. */
const MANUAL_PRODUCTS = [
  { code: 'KV', name: 'Voruzi' },
  { code: 'MZ', name: 'Pomri Hublet' },
] as const;

/** The first step: robots found nearby, or a product chosen by hand. */
export function SelectProdTypes(): React.JSX.Element {
  const { close } = useDrawerActions();
  const { found, resumeScan, chooseProduct } = useProductChoice();
  // The modal is driven by a call rather than by props: a tap runs startConnectBle with the tapped
  // device. Until the modal has mounted the ref is null, and the optional call then does nothing.
  const connectModal = useRef<ConnectDeviceModalHandle>(null);
  useDrawerBack(close);
  // Each product's code also picks its picture and test id, so 'KV' needs an IMAGES entry named
  // type_KV. The spread passes chooseProduct a fresh object, which keeps the shared constant list
  // out of the store.
  return (
    <View style={styles.area} testID="selectProdTypes">
      <ScrollView contentContainerStyle={styles.column}>
        <AddDeviceTitle
          title="Add a device"
          leftIcon={
            <CloseControl
              onPress={close}
              size={26}
              color={COLORS.DARKTEXTCOLOR}
            />
          }
          style={styles.title}
        />
        <View style={styles.card}>
          <Text style={styles.heading}>Scan device nearby</Text>
          <Text style={styles.searching}>Continuing automatic search...</Text>
          <FoundDevices
            devices={found}
            onPress={device => connectModal.current?.startConnectBle(device)}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>Add device manualy</Text>
          {MANUAL_PRODUCTS.map(product => (
            <Pressable
              key={product.code}
              style={styles.product}
              onPress={() => chooseProduct({ ...product })}
              testID={`product-${product.code}`}
            >
              <Image
                source={IMAGES[`type_${product.code}`]}
                style={styles.productPicture}
                resizeMode="contain"
              />
              <Text style={styles.productName}>{product.name}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ConnectDeviceModal
        ref={connectModal}
        onEndedWithoutHandOff={resumeScan}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: '#E4E6F0',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  column: { padding: 20, paddingBottom: 40 },
  title: { marginBottom: 16 },
  card: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  searching: { marginTop: 6, fontSize: 14, color: COLORS.LIGHTTEXTCOLOR },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#F3F3F7',
  },
  productPicture: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  productName: { marginLeft: 16, fontSize: 16, color: COLORS.DARKTEXTCOLOR },
});
