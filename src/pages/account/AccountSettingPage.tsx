/*
 * Draws the account screen from the user info in the store and wires its rows to their actions.
 * Name and password open pages of their own, the avatar row opens a sheet whose choice goes back
 * to the upload hook, and log-out and deletion are handed to the exit hook. The page keeps no copy
 * of the user info, so what it shows follows the store.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { ImageSourceSheet } from '@/components/ImageSourceSheet';
import { TitleComp } from '@/components/TitleComp';
import { commmonStyles } from '@/components/commmonStyles';
import { COLORS } from '@/config/constants';
import { getUserInfo, useAppSelector } from '@/store';
import { avatarSource } from './avatarSource';
import { BackChevron } from '@/components/BackChevron';
import { Chevron } from '@/components/Chevron';
import { useAccountExit } from './useAccountExit';
import { useAvatarUpload } from './useAvatarUpload';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

/**
 * The wording belongs to this page: the upload hook receives both texts as its argument, one for
 * the photo library and one for the camera.
 */
const REFUSALS = {
  photo: 'Allow access your photos to set a profile picture！',
  camera: 'Please enable camera permissions！',
};

interface RowProps {
  label: string;
  /**
   * Left out for a read-only row: SettingRow then disables the press and draws no chevron.
   */
  onPress?: () => void;
  /**
   * The current value, drawn between the label and the chevron. The caller supplies the element,
   * so text rows and the picture row share one layout.
   */
  children?: React.ReactNode;
}

/**
 * The presence of onPress decides both the touch behaviour and the chevron, so a row cannot show
 * the chevron while ignoring touches. The E-mail row passes none and stays inert; the Name row
 * passes one and gets both.
 */
function SettingRow({ label, onPress, children }: RowProps): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress}>
      <Text style={[styles.label, commmonStyles.fontBold]}>{label}</Text>
      <View style={styles.rowRight}>
        {children}
        {onPress && <Chevron direction="right" />}
      </View>
    </Pressable>
  );
}

/** Account information: e-mail, avatar, name, password, log-out and account deletion. */
export function AccountSettingPage(): React.JSX.Element {
  // An empty avatar needs no check here, because avatarSource swaps in the stock picture.
  const { email, avatar, nickname } = useAppSelector(getUserInfo);
  const navigation = useStackNavigation();
  // sheetRef goes to the ImageSourceSheet at the end of the page, and the source chosen there
  // comes back through onSelectImageType. openSheet is the press of the avatar row.
  const { sheetRef, openSheet, onSelectImageType } = useAvatarUpload(REFUSALS);
  const { exitApp, delUserFunc } = useAccountExit();

  return (
    <Bg>
      <SafeAreaView style={commmonStyles.container}>
        <TitleComp title="Account Information" leftIcon={<BackChevron />} />
        <View style={styles.panel}>
          <SettingRow label="E-mail">
            <Text style={styles.value} numberOfLines={1}>
              {email}
            </Text>
          </SettingRow>
          <SettingRow label="Avatar" onPress={openSheet}>
            <Image
              source={avatarSource(avatar)}
              style={styles.avatar}
              testID="settingAvatar"
            />
          </SettingRow>
          <SettingRow
            label="Name"
            onPress={() => navigation.navigate('NickNameSetting')}
          >
            <Text style={styles.value} numberOfLines={1}>
              {nickname}
            </Text>
          </SettingRow>
          <SettingRow
            label="Password"
            onPress={() => navigation.navigate('PasswordSetting')}
          >
            <Text style={styles.value}>Set</Text>
          </SettingRow>
          <Pressable style={styles.logOutRow} onPress={exitApp}>
            <Text style={[styles.logOutText, commmonStyles.fontBold]}>
              Log out
            </Text>
          </Pressable>
        </View>
        <Pressable style={styles.deleteBtn} onPress={delUserFunc}>
          <Text style={styles.deleteText}>Delete account</Text>
        </Pressable>
        <ImageSourceSheet
          ref={sheetRef}
          onSelectImageType={onSelectImageType}
        />
      </SafeAreaView>
    </Bg>
  );
}

/**
 * flexShrink is set on rowRight and on value alike: the group has to give way to the label, and
 * the text inside it to the chevron. row and logOutRow share the minimum height of 56, which keeps
 * the log-out entry as tall as the settings above it.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 20,
    marginHorizontal: 15,
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  label: { fontSize: 16, color: COLORS.DARKTEXTCOLOR, marginRight: 16 },
  // A long e-mail or name is cut with an ellipsis; the chevron stays in the row.
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: {
    fontSize: 15,
    color: COLORS.TEXTCOLOR,
    marginRight: 6,
    flexShrink: 1,
  },
  avatar: { width: 30, height: 30, borderRadius: 4, marginRight: 6 },
  logOutRow: {
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOutText: { fontSize: 16, color: COLORS.DANGERCOLOR },
  deleteBtn: {
    marginTop: 70,
    marginHorizontal: 15,
    borderRadius: 12,
    backgroundColor: '#D6D7DC',
    paddingVertical: 14,
    alignItems: 'center',
  },
  deleteText: { fontSize: 16, color: COLORS.TEXTCOLOR },
});
