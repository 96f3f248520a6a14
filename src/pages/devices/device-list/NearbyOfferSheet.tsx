/*
 * Shows a found robot's picture and label in a bottom sheet over a dimmed screen, with a close and
 * a connect button. The caller owns `visible` and `found`; the sheet only reports presses and
 * Android's back request through `onClose` and `onConnect`. One animated value from 0 to 1 drives
 * both layers when it opens. Hiding has no animation, as the modal goes at once with `visible`.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { COLORS } from '@/config/constants';
import { scannedDeviceLabel, type ScannedDevice } from '../ScannedDevice';
import { CloseButton } from '@/components/CloseButton';

const SHEET_TRAVEL = 420;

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
  // A device type of `KV` looks up `type_KV`. With nothing found, or a type that has no picture of
  // its own, the `type_MZ` picture is used.
  const picture = IMAGES[`type_${found?.deviceType ?? ''}`] ?? IMAGES.type_MZ;
  // The dimming layer fades in while the sheet slides up over it.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) {
      return;
    }
    // The ref keeps its value while the sheet is hidden, so without this reset a second showing
    // would begin at 1, already fully open.
    shown.setValue(0);
    const appear = Animated.timing(shown, {
      toValue: 1,
      duration: 250,
      // react-native-web has no native driver
      useNativeDriver: Platform.OS !== 'web',
    });
    appear.start();
    // Runs when the sheet hides or unmounts, so that an unfinished animation does not go on behind
    // it.
    return () => appear.stop();
  }, [shown, visible]);
  // Maps the shared value to a downward offset: 0 puts the sheet 420 below its place, 0.5 puts it
  // 210 below, and 1 leaves it at the bottom edge.
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [SHEET_TRAVEL, 0],
  });
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <StatusBar backgroundColor="rgba(0,0,0,0.6)" barStyle="light-content" />
      <View style={styles.bottom}>
        <Animated.View style={[styles.dim, { opacity: shown }]} />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          testID="nearbyOfferSheet"
        >
          <CloseButton
            style={styles.close}
            onPress={onClose}
            size={24}
            color={COLORS.TEXTCOLOR}
          />
          <Text style={styles.title}>Detecting nearby devices</Text>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label} numberOfLines={1}>
            {found ? scannedDeviceLabel(found) : ''}
          </Text>
          <AddDeviceBtn btnText="Connect" onPress={onConnect} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  dim: {
    ...StyleSheet.absoluteFill,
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
});
