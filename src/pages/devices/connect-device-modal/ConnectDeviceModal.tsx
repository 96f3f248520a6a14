/*
 * Shows the connect flow as a card over a dimmed screen and lets the parent start it through a
 * ref. The parent calls `startConnectBle` with a robot; `useConnectDevice` passes it to the flow,
 * whose view comes back as `visible` and `device` and is drawn here. The modal decides nothing
 * about success or failure: it disappears when the flow hides it.
 */
import React, { useImperativeHandle } from 'react';
import { Image, Modal, StatusBar, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { scannedDeviceLabel, type ScannedDevice } from '../ScannedDevice';
import { AutoRipple } from './AutoRipple';
import { CloseCrossButton } from './CloseCrossButton';
import { useConnectDevice } from './useConnectDevice';

export interface ConnectDeviceModalHandle {
  /** Shows the modal and connects, binds and hands on this robot. */
  startConnectBle(device: ScannedDevice): void;
}

interface Props {
  /**
   * Taken as an ordinary prop, without `forwardRef`.
   */
  ref?: React.Ref<ConnectDeviceModalHandle>;
  /** Called when the user closes the modal or the last attempt fails. */
  onEndedWithoutHandOff?: () => void;
}

/** The full-screen "Connecting" card over a dimmed screen. */
export function ConnectDeviceModal({
  ref,
  onEndedWithoutHandOff,
}: Props): React.JSX.Element {
  const { visible, device, startConnectBle, close } = useConnectDevice(
    onEndedWithoutHandOff,
  );
  // The parent gets the start and nothing else. The function is a fixed field of the flow, so the
  // handle is not rebuilt on later renders.
  useImperativeHandle(ref, () => ({ startConnectBle }), [startConnectBle]);
  // A type without a picture of its own, as with the blank device before the first start, gets the
  // `type_MZ` one.
  const picture = IMAGES[`type_${device.deviceType}`] ?? IMAGES.type_MZ;

  // The system's back request and the cross both go to `close`, so either one ends the run. The
  // ripple is mounted only while visible, which lets its cleanup stop the interval when the modal
  // hides.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <StatusBar backgroundColor="rgba(0,0,0,0.5)" barStyle="light-content" />
      <View style={styles.dim} testID="connectDeviceModal">
        <View style={styles.card}>
          <Text style={styles.title}>Connecting</Text>
          <Text style={styles.tip}>
            Please put your phone close to the device.
          </Text>
          <View style={styles.row}>
            <Image
              source={IMAGES.conn_device_tips_img}
              style={styles.tipsPicture}
              resizeMode="contain"
            />
            <View style={styles.device}>
              <Image
                source={picture}
                style={styles.devicePicture}
                resizeMode="contain"
                testID="connectDevicePicture"
              />
              <Text style={styles.name} numberOfLines={2}>
                {scannedDeviceLabel(device)}
              </Text>
            </View>
          </View>
          {visible && <AutoRipple />}
        </View>
        <CloseCrossButton onPress={close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '86%',
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    marginBottom: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  tip: {
    marginTop: 8,
    fontSize: 14,
    color: COLORS.LIGHTTEXTCOLOR,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  tipsPicture: { width: 110, height: 110 },
  device: { alignItems: 'center', width: 110, marginLeft: 16 },
  devicePicture: { width: 80, height: 80 },
  name: {
    marginTop: 6,
    fontSize: 14,
    color: COLORS.TEXTCOLOR,
    textAlign: 'center',
  },
});
