/*
 * Shows the devices a scan has found as a wrapping grid of pictures with labels, or a hint to come
 * closer while there are none. It holds no state: the order is that of the list passed in, and a
 * press returns the whole device to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { scannedDeviceLabel, type ScannedDevice } from '../../ScannedDevice';

interface Props {
  devices: readonly ScannedDevice[];
  onPress(device: ScannedDevice): void;
}

/** Up to three a row, centred; from four on the rows start at the left. */
export function FoundDevices({ devices, onPress }: Props): React.JSX.Element {
  // An empty list replaces the grid altogether, so the foundDevices container exists only with at
  // least one device in it.
  if (devices.length === 0) {
    return (
      <View style={styles.empty}>
        <Image
          source={IMAGES.scan_device_tips_img}
          style={styles.tipsPicture}
          resizeMode="contain"
        />
        <Text style={styles.tip}>
          Please put your phone close to the divice.
        </Text>
      </View>
    );
  }
  // Centring suits one to three devices, but a fourth would stand alone in the middle of the
  // second row; aligned left, it falls under the first. A type without a picture of its own is
  // shown with type_MZ.
  return (
    <View
      style={[styles.row, devices.length > 3 ? styles.fromLeft : null]}
      testID="foundDevices"
    >
      {devices.map(device => (
        <Pressable
          key={device.id}
          style={styles.item}
          onPress={() => onPress(device)}
          testID={`foundDevice-${device.id}`}
        >
          <Image
            source={IMAGES[`type_${device.deviceType}`] ?? IMAGES.type_MZ}
            style={styles.picture}
            resizeMode="contain"
            testID="foundDevicePicture"
          />
          <Text style={styles.label} numberOfLines={2}>
            {scannedDeviceLabel(device)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three items of 33.33% add up to 99.99%, just within the row, so the fourth wraps. A width of 34%
 * would make 102% and leave two to a row.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 10 },
  tipsPicture: { width: 120, height: 120 },
  tip: {
    marginTop: 8,
    fontSize: 14,
    color: COLORS.LIGHTTEXTCOLOR,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 12,
  },
  fromLeft: { justifyContent: 'flex-start' },
  item: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 64, height: 64 },
  label: {
    marginTop: 6,
    paddingHorizontal: 4,
    fontSize: 13,
    color: COLORS.TEXTCOLOR,
    textAlign: 'center',
  },
});
