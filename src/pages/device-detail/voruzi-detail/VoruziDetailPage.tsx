/*
 * Builds the robot's screen from one hook, `useVoruziDetail`, which supplies the data, the refs
 * and the handlers; the component itself only arranges them. The swiper holds two pages, the robot
 * at index 0 and the closet at index 1. The name dialog and the drawer sit outside the swiper, so
 * they don't scroll with its pages. The `couple` flag switches the layout: it moves the title bar,
 * adds the level panel and the name plate, and is passed down to the rows that change their icons.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IMAGES, VORUZIPIC } from '@/assets/images';
import { PageDrawer } from '@/components/PageDrawer';
import { TitleComp } from '@/components/TitleComp';
import { Chevron } from '@/components/Chevron';
import { TextInputModal } from '@/components/TextInputModal';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { ClosetComp } from './ClosetComp';
import { LevelPanel } from './LevelPanel';
import { PagedSwiper } from './PagedSwiper';
import { useVoruziDetail } from './useVoruziDetail';
import { VolumeRow } from './VolumeRow';
import { VoruziFigure } from './VoruziFigure';
import { VoruziLinks } from './VoruziLinks';

/** The small robot's page ("DeviceDetail_KV"): the robot, then its closet one swipe away. */
export function VoruziDetailPage(): React.JSX.Element {
  const page = useVoruziDetail();
  const { device, pictures, level } = page;
  // Starts false and turns true when a level reply carries a pairing id other than 0, so a paired
  // robot's page opens in the single layout and switches after that reply.
  const { couple } = level;
  const insets = useSafeAreaInsets();
  // The system back action runs the same handler as the chevron, so both ways out go home and emit
  // the list refresh.
  useHardwareBack(page.goBack);

  // One element used in one of two places. For a single robot it comes before the scroll view and
  // takes up space in the column, below the inset padding. For a couple it comes after the scroll
  // view, so it is drawn on top, and its absolute position ignores the parent's padding, hence the
  // explicit `top`.
  const titleBar = (
    <TitleComp
      style={couple ? [styles.floatingTitle, { top: insets.top }] : undefined}
      leftIcon={
        <Pressable
          onPress={page.goBack}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Chevron direction="left" size={14} color="#fff" />
        </Pressable>
      }
    />
  );

  // The order of the swiper's two children matters, because the outfit button scrolls to index 1
  // by number.
  return (
    <View style={styles.fill} testID="VoruziDetailPage">
      <PagedSwiper ref={page.swiper}>
        <ImageBackground
          source={pictures.background}
          style={[styles.fill, { paddingTop: insets.top }]}
          testID="voruziBackground"
        >
          {!couple && titleBar}
          <ScrollView
            contentContainerStyle={[
              styles.content,
              couple && styles.underTitle,
            ]}
          >
            {couple && <LevelPanel level={level} />}
            <VoruziFigure pictures={pictures} />
            <Pressable
              style={styles.nameRow}
              onPress={() => page.nameModal.current?.showModal()}
              accessibilityRole="button"
              testID="deviceNameRow"
            >
              {couple && (
                <Image
                  source={VORUZIPIC.voruzi_couple_name_bg}
                  style={styles.namePlate}
                />
              )}
              <Text style={styles.name} numberOfLines={1}>
                {device.name}
              </Text>
              <Image source={IMAGES.edit_icon} style={styles.editIcon} />
            </Pressable>
            <ImageBackground
              source={pictures.bottom}
              style={styles.base}
              imageStyle={styles.baseImage}
            >
              <VolumeRow
                volume={page.volume}
                couple={couple}
                onOutfits={() => page.swiperToIndex(1)}
              />
              <VoruziLinks
                ssid={device.ssid}
                couple={couple}
                onWifi={page.gotoSettingWifi}
                onManual={page.openManual}
                onParams={page.openParams}
              />
            </ImageBackground>
          </ScrollView>
          {couple && titleBar}
        </ImageBackground>
        <View style={[styles.fill, { paddingTop: insets.top }, styles.closet]}>
          <ClosetComp ref={page.closet} swiperToIndex={page.swiperToIndex} />
        </View>
      </PagedSwiper>
      <TextInputModal
        ref={page.nameModal}
        title="Device Name"
        value={device.name ?? ''}
        maxLength={16}
        handleSubmit={page.submitDeviceName}
      />
      <PageDrawer />
    </View>
  );
}

/**
 * `underTitle` follows `content` in the style array, so its top padding of 48 replaces the 10. In
 * `namePlate` the undefined width and height drop the picture's own size, which lets the four zero
 * insets stretch it over the whole name row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closet: { backgroundColor: '#FF9E27' },
  floatingTitle: { position: 'absolute', left: 0, right: 0 },
  content: { paddingTop: 10, paddingBottom: 30 },
  // room for the title bar that floats over a paired robot's page
  underTitle: { paddingTop: 48 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 4,
    paddingHorizontal: 24,
    height: 40,
    maxWidth: '90%',
  },
  namePlate: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: undefined,
    height: undefined,
    borderRadius: 20,
  },
  name: {
    flexShrink: 1,
    fontSize: 20,
    fontWeight: 'bold',
    color: '#333',
  },
  editIcon: { width: 16, height: 16, marginLeft: 6, resizeMode: 'contain' },
  base: {
    width: '92%',
    alignSelf: 'center',
    marginTop: 14,
    padding: 14,
  },
  baseImage: { borderRadius: 20, opacity: 0.9 },
});
