import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IMAGES } from '@/assets/images';
import { Bg } from '@/components/Bg';
import { ImageSourceSheet } from '@/components/ImageSourceSheet';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { isIOS } from '@/platform/os';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { AvatarPanel } from '../AvatarPanel';
import { DimLayer } from '../DimLayer';
import { faceAvatarSource } from '../faceMember';
import { FaceUploadModal } from '../face-upload-modal/FaceUploadModal';
import { NameField } from '../NameField';
import { useOverlayToggle } from '../useOverlayToggle';
import { useEditFace } from './useEditFace';

/** "Member Information": rename a member, change its avatar or face data, or delete it. */
export function DeviceEditFacePage(): React.JSX.Element {
  const page = useEditFace();
  const dimmed = useOverlayToggle();
  useHardwareBack(page.goBack);
  const { edited } = page;

  const save = (
    <Pressable
      onPress={page.saveFace}
      style={[styles.save, page.canSave ? styles.saveEnabled : null]}
      accessibilityRole="button"
      testID="saveFace"
    >
      <Text
        style={[styles.saveText, page.canSave ? styles.saveTextEnabled : null]}
      >
        Save
      </Text>
    </Pressable>
  );

  return (
    <Bg>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={isIOS() ? 'padding' : 'height'}
        >
          <TitleComp
            title="Member Information"
            leftIcon={
              <ChevronButton onPress={page.goBack} accessibilityLabel="Back" />
            }
            rightIcon={save}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <Pressable
              onPress={page.togglePanel}
              style={styles.preview}
              accessibilityRole="button"
              accessibilityLabel="Avatar"
              testID="avatarPreview"
            >
              <Image
                source={faceAvatarSource(edited.avatar)}
                style={styles.previewPic}
              />
              <View style={styles.cameraBadge}>
                <Image
                  source={IMAGES.edit_face_camera_icon}
                  style={styles.badgeIcon}
                />
              </View>
            </Pressable>
            {page.panelOpen && (
              <View style={styles.card}>
                <AvatarPanel
                  ownPhoto={page.ownPhoto}
                  avatar={edited.avatar}
                  onChoose={page.chooseAvatar}
                  onCamera={() => page.showImgSelectModal('online')}
                  onRefresh={() => page.showImgSelectModal('local')}
                />
              </View>
            )}
            <View style={styles.card}>
              <NameField
                value={edited.name}
                error={page.error}
                onChangeText={page.changeName}
              />
            </View>
            <View style={styles.card}>
              <Text style={styles.label}>Edit Face Data</Text>
              <View style={styles.faceRow}>
                <Pressable
                  style={styles.scanButton}
                  onPress={() => page.showUploadFaceModal('local')}
                  accessibilityRole="button"
                >
                  <Text style={styles.scanText}>Scan face data</Text>
                </Pressable>
                <Pressable
                  style={styles.cameraButton}
                  onPress={() => page.showUploadFaceModal('online')}
                  accessibilityRole="button"
                  accessibilityLabel="Upload a portrait"
                >
                  <Image
                    source={IMAGES.edit_face_camera_icon}
                    style={styles.badgeIcon}
                  />
                </Pressable>
              </View>
            </View>
            <Pressable
              style={styles.delete}
              onPress={page.delFace}
              accessibilityRole="button"
            >
              <Text style={styles.deleteText}>Delete Member</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
        <FaceUploadModal ref={page.uploadModal} />
        <ImageSourceSheet
          ref={page.picture.sheetRef}
          onSelectImageType={page.picture.onSelectImageType}
        />
      </SafeAreaView>
      <DimLayer shown={dimmed} />
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, rowGap: 14 },
  save: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#E4E6F0',
  },
  saveEnabled: { backgroundColor: COLORS.PRIMARY },
  saveText: { fontSize: 14, color: COLORS.LIGHTTEXTCOLOR },
  saveTextEnabled: { color: '#fff' },
  preview: { alignSelf: 'center', marginVertical: 8 },
  previewPic: { width: 96, height: 96, borderRadius: 48 },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 14 },
  label: { fontSize: 15, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  faceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    marginTop: 12,
  },
  scanButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: { color: '#fff', fontSize: 15, fontWeight: '500' },
  cameraButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.LIGHTERPRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: COLORS.DANGERCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  deleteText: { color: COLORS.DANGERCOLOR, fontSize: 16 },
});
