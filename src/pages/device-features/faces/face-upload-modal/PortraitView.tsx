import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { CloseButton } from '@/components/CloseButton';
import { COLORS } from '@/config/constants';
import { StatusMark } from '../StatusMark';
import { sheetStyles } from './sheetStyles';

const POOR_EXAMPLES = [
  { picture: IMAGES.face_wrong_1, label: 'Completely positive' },
  { picture: IMAGES.face_wrong_2, label: 'Face sideways' },
  { picture: IMAGES.face_wrong_3, label: 'Half body' },
  { picture: IMAGES.face_wrong_4, label: 'Headless' },
];

interface Props {
  portrait: string | null;
  sending: boolean;
  onClose(): void;
  onChange(): void;
  onUpload(): void;
}

/** The uploaded portrait with the dos and don'ts, before it goes to the device. */
export function PortraitView({
  portrait,
  sending,
  onClose,
  onChange,
  onUpload,
}: Props): React.JSX.Element {
  return (
    <View style={sheetStyles.sheet} testID="facePortraitView">
      <View style={sheetStyles.closeRow}>
        <CloseButton onPress={onClose} size={22} />
      </View>
      <ScrollView style={styles.scroll}>
        <View style={styles.portraitBox}>
          {portrait !== null && (
            <Image
              source={{ uri: portrait }}
              style={styles.portrait}
              testID="facePortrait"
            />
          )}
          <Image source={IMAGES.face_modal} style={styles.outline} />
        </View>
        <View style={styles.headRow}>
          <StatusMark ok />
          <Text style={styles.head}>Correct demonstration</Text>
        </View>
        <Text style={styles.tip}>
          Make sure the avatar is in the frame, preferably slightly raised.
        </Text>
        <View style={styles.example}>
          <Image source={IMAGES.face_tips_correct} style={styles.examplePic} />
          <Text style={styles.label}>Better</Text>
        </View>
        <View style={styles.headRow}>
          <StatusMark ok={false} />
          <Text style={styles.head}>Poor demonstration</Text>
        </View>
        <View style={styles.poorRow}>
          {POOR_EXAMPLES.map(({ picture, label }) => (
            <View key={label} style={[styles.example, styles.poorExample]}>
              <Image source={picture} style={styles.examplePic} />
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <AddDeviceBtn
          btnText="Change"
          btnWidth="90%"
          onPress={onChange}
          style={styles.half}
        />
        <AddDeviceBtn
          btnText="Upload"
          btnWidth="90%"
          onPress={onUpload}
          isDisabled={sending}
          style={styles.half}
          btnBoxStyle={sending ? null : styles.primary}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 460 },
  portraitBox: {
    width: 180,
    height: 180,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#F1F2F6',
  },
  portrait: { width: '100%', height: '100%' },
  outline: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    opacity: 0.5,
    resizeMode: 'contain',
  },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    marginTop: 14,
  },
  head: { fontSize: 15, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  tip: { fontSize: 12, color: COLORS.TEXTCOLOR, marginTop: 6 },
  // four equal columns; a long label wraps under its picture
  poorRow: { flexDirection: 'row', columnGap: 4 },
  example: { alignItems: 'center', marginTop: 8 },
  poorExample: { flex: 1 },
  examplePic: { width: 64, height: 64, borderRadius: 8 },
  label: {
    fontSize: 11,
    color: COLORS.TEXTCOLOR,
    marginTop: 4,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1, width: undefined },
  primary: { backgroundColor: COLORS.PRIMARY },
});
