import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { CloseButton } from '@/components/CloseButton';
import { COLORS } from '@/config/constants';
import { StatusMark } from '../StatusMark';
import { sheetStyles } from './sheetStyles';
import type { ScanStatus } from './useFaceUpload';

const BUTTON_TEXT: Record<ScanStatus, string> = {
  uploading: 'Reconizing',
  uploaded: 'OK',
  upload_fail: 'Retry',
};

interface Props {
  status: ScanStatus;
  countdown: number;
  onButton(): void;
  onClose(): void;
}

/** The device scans the face: progress, the countdown and the result. */
export function ScanView({
  status,
  countdown,
  onButton,
  onClose,
}: Props): React.JSX.Element {
  return (
    <View style={sheetStyles.sheet} testID="faceScanView">
      <View style={sheetStyles.closeRow}>
        {status === 'upload_fail' && (
          <CloseButton onPress={onClose} size={22} />
        )}
      </View>
      <Image source={IMAGES.face_take_pic_demo} style={styles.demo} />
      <View style={styles.statusRow}>
        {status === 'uploading' && (
          <>
            <ActivityIndicator color={COLORS.PRIMARY} />
            <Text style={styles.statusText}>Recognizing faces</Text>
            <Text style={styles.countdown}>({countdown}s)</Text>
          </>
        )}
        {status === 'uploaded' && (
          <>
            <StatusMark ok />
            <Text style={styles.statusText}>Face input succeeded.</Text>
          </>
        )}
        {status === 'upload_fail' && (
          <>
            <StatusMark ok={false} />
            <Text style={styles.statusText}>Face input failed.</Text>
          </>
        )}
      </View>
      <Text style={styles.tip}>
        Please follow the voice prompt of the device to complete the face entry.
      </Text>
      <Text style={styles.tip}>Face alignment camera</Text>
      <AddDeviceBtn
        btnText={BUTTON_TEXT[status]}
        onPress={onButton}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  demo: { width: 180, height: 180, resizeMode: 'contain', alignSelf: 'center' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    marginTop: 16,
  },
  statusText: { fontSize: 16, color: COLORS.DARKTEXTCOLOR, fontWeight: '500' },
  countdown: { fontSize: 14, color: COLORS.PRIMARY },
  tip: {
    fontSize: 12,
    color: COLORS.LIGHTTEXTCOLOR,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
  },
  button: { marginTop: 24 },
});
