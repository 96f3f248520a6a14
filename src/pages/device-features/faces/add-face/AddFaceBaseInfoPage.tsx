import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { Bg } from '@/components/Bg';
import { ImageSourceSheet } from '@/components/ImageSourceSheet';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { AvatarPanel } from '../AvatarPanel';
import { faceAvatarSource } from '../faceMember';
import { NameField } from '../NameField';
import { useAddFaceBaseInfo } from './useAddFaceBaseInfo';

/** The first page of adding a member: a profile picture and a name. */
export function AddFaceBaseInfoPage(): React.JSX.Element {
  const navigation = useStackNavigation();
  const page = useAddFaceBaseInfo();
  useHardwareBack(navigation.goBack);
  const { record, picture } = page;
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
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Choose profile picture</Text>
            <AvatarPanel
              ownPhoto={page.ownPhoto}
              avatar={record.avatar}
              onChoose={page.chooseAvatar}
              onCamera={picture.openSheet}
              onRefresh={picture.openSheet}
            />
          </View>
          <Image
            source={faceAvatarSource(record.avatar)}
            style={styles.preview}
            testID="avatarPreview"
          />
          <NameField
            value={record.name}
            error={page.error}
            onChangeText={page.changeName}
          />
          <AddDeviceBtn
            btnText="Next"
            isDisabled={!page.canGoNext}
            onPress={page.goNext}
            style={styles.next}
            btnBoxStyle={page.canGoNext ? styles.primary : null}
          />
        </ScrollView>
        <ImageSourceSheet
          ref={picture.sheetRef}
          onSelectImageType={picture.onSelectImageType}
        />
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, rowGap: 16 },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 14, rowGap: 12 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  preview: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center' },
  next: { marginTop: 20 },
  primary: { backgroundColor: COLORS.PRIMARY },
});
