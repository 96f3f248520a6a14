import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '../../../assets/images';
import { COLORS } from '../../../config/constants';
import { scannedDeviceLabel, type ScannedDevice } from '../ScannedDevice';
import { CrossIcon } from './deviceListIcons';

interface Props {
  found: ScannedDevice | null;
  visible: boolean;
  onClose(): void;
  onConnect(): void;
}

/** The sheet that offers the robot found nearby. */
export function NearbyOfferSheet({
  found,
  visible,
  onClose,
  onConnect,
}: Props): React.JSX.Element {
  const picture = IMAGES[`type_${found?.deviceType ?? ''}`] ?? IMAGES.type_MZ;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <StatusBar backgroundColor="rgba(0,0,0,0.6)" barStyle="light-content" />
      <View style={styles.dim}>
        <View style={styles.sheet} testID="nearbyOfferSheet">
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <CrossIcon size={24} color={COLORS.TEXTCOLOR} />
          </Pressable>
          <Text style={styles.title}>Detecting nearby devices</Text>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label} numberOfLines={1}>
            {found ? scannedDeviceLabel(found) : ''}
          </Text>
          <Pressable style={styles.button} onPress={onConnect}>
            <Text style={styles.buttonText}>Connect</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 40,
    paddingHorizontal: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#ffffff',
  },
  close: { position: 'absolute', top: 18, right: 18 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  picture: { width: 140, height: 140, marginVertical: 16 },
  label: { fontSize: 16, color: COLORS.TEXTCOLOR, marginBottom: 20 },
  button: {
    width: '80%',
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});
