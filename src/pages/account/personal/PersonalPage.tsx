/*
 * Shows the stored avatar and nickname and leads on to the account settings. A press on the avatar
 * opens the image-source sheet; the choice made there goes to useAvatarUpload's handler, which
 * picks the picture, uploads it and puts the new address into the store, from where it returns to
 * this page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Bg } from '@/components/Bg';
import { ImageSourceSheet } from '@/components/ImageSourceSheet';
import { COLORS } from '@/config/constants';
import { getUserInfo, useAppSelector } from '@/store';
import { avatarSource } from '../avatarSource';
import { Chevron } from '@/components/Chevron';
import { ExclamationCircleIcon } from './ExclamationCircleIcon';
import { useAvatarUpload } from '../useAvatarUpload';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

/**
 * Handed through useAvatarUpload to pickPicture as its refusal texts, one for each image source.
 */
const REFUSALS = {
  photo: 'Allow access your photos to set a profile picture!',
  camera: 'Please enable camera permission!',
};

/** The account tab: avatar, nickname and the way to the account settings. */
export function PersonalPage(): React.JSX.Element {
  // Read through a selector, so a finished upload shows up here by itself: its setUserInfo changes
  // the stored avatar and the page renders again.
  const { avatar, nickname } = useAppSelector(getUserInfo);
  const navigation = useStackNavigation();
  // sheetRef links the avatar to the sheet: ImageSourceSheet receives the ref below, and openSheet
  // calls showModal through it. While the ref is still null, openSheet does nothing.
  const { sheetRef, openSheet, onSelectImageType } = useAvatarUpload(REFUSALS);
  // Shared by the nickname and the panel row, so both lead to the same route.
  const openSettings = () => navigation.navigate('AccountSetting');

  return (
    <Bg>
      <View style={styles.userRow}>
        <Pressable onPress={openSheet}>
          <Image
            source={avatarSource(avatar)}
            style={styles.avatar}
            testID="personalAvatar"
          />
        </Pressable>
        <Pressable style={styles.nameBox} onPress={openSettings}>
          <Text style={styles.nickname} numberOfLines={1}>
            {nickname}
          </Text>
          <Chevron direction="right" size={7} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <Pressable style={styles.panelRow} onPress={openSettings}>
          <ExclamationCircleIcon />
          <Text style={styles.rowText}>Account Setting</Text>
          <Chevron direction="right" />
        </Pressable>
      </View>
      <ImageSourceSheet ref={sheetRef} onSelectImageType={onSelectImageType} />
    </Bg>
  );
}

/**
 * Both nameBox and nickname may shrink, so a long name is cut to its one line instead of pushing
 * the chevron off the row.
 */
const styles = StyleSheet.create({
  userRow: {
    marginTop: 70,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  nameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    flexShrink: 1,
  },
  nickname: {
    fontSize: 18,
    color: COLORS.DARKTEXTCOLOR,
    marginRight: 6,
    flexShrink: 1,
  },
  panel: {
    marginTop: 30,
    marginHorizontal: 20,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
  rowText: {
    flex: 1,
    marginLeft: 10,
    fontSize: 16,
    color: COLORS.DARKTEXTCOLOR,
  },
});
