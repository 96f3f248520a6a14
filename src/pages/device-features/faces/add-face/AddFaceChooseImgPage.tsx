import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { navigate } from '@/app/navigation/navigation';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';
import { IMAGES } from '@/assets/images';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { DimLayer } from '../DimLayer';
import { faceAvatarSource } from '../faceMember';
import { FaceUploadModal } from '../face-upload-modal/FaceUploadModal';
import { useOverlayToggle } from '../useOverlayToggle';
import { useAddFaceChoice } from './useAddFaceChoice';

/** The second page of adding a member: the device scans the face, or a portrait is uploaded. */
export function AddFaceChooseImgPage(): React.JSX.Element {
  const navigation = useStackNavigation();
  const { record, modal, showUploadFaceModal } = useAddFaceChoice();
  const dimmed = useOverlayToggle();
  useHardwareBack(navigation.goBack);

  return (
    <Bg>
      <SafeAreaView style={styles.fill}>
        <TitleComp
          title="Member Information"
          leftIcon={
            <ChevronButton
              onPress={navigation.goBack}
              accessibilityLabel="Back"
            />
          }
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.pill}>
            <Image
              source={faceAvatarSource(record.avatar)}
              style={styles.pillAvatar}
            />
            <Text style={styles.pillName}>{record.name}</Text>
          </View>
          <Text style={styles.welcome}>Welcome to the family!</Text>
          <Text style={styles.line}>Now help me remember your face~</Text>
          <Pressable
            style={styles.policy}
            onPress={() => navigate('PrivacyTerms')}
            accessibilityRole="link"
          >
            <Text style={styles.policyText}>Face data policy</Text>
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Circle
                cx={12}
                cy={12}
                r={10}
                stroke={COLORS.PRIMARY}
                strokeWidth={2}
                fill="none"
              />
              <Path
                d="M12 11v6M12 7.5v.5"
                stroke={COLORS.PRIMARY}
                strokeWidth={2.2}
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
          <View style={styles.card}>
            <Image source={IMAGES.face_take_pic_demo} style={styles.demo} />
            <Text style={styles.recommended}>
              Recommended, the recognition rate is higher
            </Text>
            <AddDeviceBtn
              btnText="Scan face data"
              onPress={() => showUploadFaceModal('local')}
              btnBoxStyle={styles.primary}
            />
          </View>
          <Text style={styles.or}>or</Text>
          <Pressable
            style={styles.portraitRow}
            onPress={() => showUploadFaceModal('online')}
            accessibilityRole="button"
          >
            <Image
              source={IMAGES.take_photo_dark}
              style={styles.portraitIcon}
            />
            <Text style={styles.portraitText}>Upload a Portrait</Text>
          </Pressable>
        </ScrollView>
        <FaceUploadModal ref={modal} />
      </SafeAreaView>
      <DimLayer shown={dimmed} />
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, alignItems: 'center', rowGap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 24,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 16,
    columnGap: 8,
  },
  pillAvatar: { width: 36, height: 36, borderRadius: 18 },
  pillName: { fontSize: 15, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  welcome: {
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    marginTop: 8,
  },
  line: { fontSize: 14, color: COLORS.TEXTCOLOR },
  policy: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  policyText: {
    fontSize: 13,
    color: COLORS.PRIMARY,
    textDecorationLine: 'underline',
  },
  card: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    rowGap: 12,
  },
  demo: { width: 160, height: 160, resizeMode: 'contain' },
  recommended: { fontSize: 13, color: COLORS.PRIMARY },
  primary: { backgroundColor: COLORS.PRIMARY },
  or: { fontSize: 14, color: COLORS.LIGHTTEXTCOLOR },
  portraitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    padding: 8,
  },
  portraitIcon: { width: 28, height: 28, resizeMode: 'contain' },
  portraitText: {
    fontSize: 15,
    color: COLORS.DARKTEXTCOLOR,
    fontWeight: '500',
  },
});
