/*
 * Puts together the voice station's page from the state and handlers of useHubletDetail and adds
 * almost no logic of its own. The upper card shows the device, its three levels and its links;
 * below it comes the function grid. Level changes go up to the hook and come back as the value
 * each slider shows. The grid is told to swap the running item's tile for an end control, so
 * starting and ending an item happen in the same spot.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '@/components/Bg';
import { commmonStyles } from '@/components/commmonStyles';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { navigate } from '@/app/navigation/navigation';
import type { LevelKind } from '@/robot/station';
import { ChevronButton } from '@/components/ChevronButton';
import { RUN_STATE_ITEMS } from '../DeviceFunctionCode';
import type { DeviceSettingItem } from '../deviceSettingItemCfg';
import { FunctionSections } from '../FunctionSections';
import { MAKER_PAGES, openMakerPage } from '../openMakerPage';
import { TextInputModal } from '@/components/TextInputModal';
import { PageDrawer } from '@/components/PageDrawer';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { EndControl } from './EndControl';
import { LevelSliderRow } from './LevelSliderRow';
import { BulbIcon, InfoIcon, SpeakerIcon, SunIcon } from '../deviceIcons';
import { useHubletDetail } from './useHubletDetail';
import { WifiBox } from './WifiBox';

/**
 * The elements are created once and reused on each render. The Record type makes the compiler ask
 * for an icon when a LevelKind is added, but the new kind also has to be put into LEVEL_ROWS to
 * appear.
 */
const LEVEL_ICONS: Record<LevelKind, React.ReactNode> = {
  volume: <SpeakerIcon />,
  light: <BulbIcon />,
  screen: <SunIcon />,
};
/**
 * Gives the order of the sliders on the card.
 */
const LEVEL_ROWS: readonly LevelKind[] = ['volume', 'light', 'screen'];

/** The voice station's page ("DeviceDetail_MZ"). */
export function HubletDetailPage(): React.JSX.Element {
  const page = useHubletDetail();
  const { device, levels, touch, wifi, running } = page;
  // The same leave handler serves the chevron in the title bar.
  useHardwareBack(page.leave);

  // Swaps a tile only if its item is the running one and is also listed in RUN_STATE_ITEMS; a
  // running item outside that list keeps its normal tile. The null matters, because
  // FunctionSections takes it as the sign to draw the tile. With runningItem "tea" and "tea" in
  // the list, that one cell reads "End", while "smallChat" would read "End Chat". While swapped,
  // the cell calls endRunning and can no longer reach onItemPress.
  const endInstead = (item: DeviceSettingItem, width: number) =>
    item.value === running.runningItem &&
    RUN_STATE_ITEMS.includes(item.value) ? (
      <EndControl
        label={item.value === 'smallChat' ? 'End Chat' : 'End'}
        width={width}
        onPress={running.endRunning}
      />
    ) : null;

  // The scroll view and the sliders are handed the same touch object, so scroll drags and slider
  // touches are tracked in one place; a new slider row needs it too. Only the volume row is
  // measured. The name modal is opened through its ref, and the `?.` makes a tap do nothing while
  // the ref is still empty. The modal and the drawer stand outside the scroll view, so they do not
  // move with its content. Only the top edge gets a safe area inset, which lets the content run
  // down to the bottom of the screen.
  return (
    <Bg>
      <SafeAreaView style={commmonStyles.container} edges={['top']}>
        <TitleComp
          title="Information"
          leftIcon={
            <ChevronButton onPress={page.leave} accessibilityLabel="Back" />
          }
        />
        <ScrollView
          contentContainerStyle={styles.content}
          onScrollBeginDrag={touch.onScrollBegin}
          onScrollEndDrag={touch.onScrollEnd}
          testID="hubletDetailScroll"
        >
          <View style={styles.card}>
            <Image source={IMAGES.device_detail_mz} style={styles.picture} />
            <Pressable
              style={styles.nameRow}
              onPress={() => page.nameModal.current?.showModal()}
              accessibilityRole="button"
              testID="deviceNameRow"
            >
              <Text style={styles.name}>{device.name}</Text>
              <Image source={IMAGES.edit_icon} style={styles.editIcon} />
            </Pressable>
            {LEVEL_ROWS.map(kind => (
              <LevelSliderRow
                key={kind}
                kind={kind}
                icon={LEVEL_ICONS[kind]}
                value={levels.levels[kind]}
                touch={touch}
                onValueChange={levels.showLevel}
                measured={kind === 'volume'}
              />
            ))}
            <View style={styles.linksRow}>
              <WifiBox
                wifiState={device.wifiState}
                ssid={device.ssid}
                onToggle={wifi.toggleWifi}
                onOpenWifiStep={wifi.openWifiStep}
              />
              <Pressable
                onPress={() => openMakerPage(MAKER_PAGES.hubletManual)}
                style={styles.linkButton}
                accessibilityRole="button"
                accessibilityLabel="Manual"
              >
                <Image source={IMAGES.manual_mz_icon} style={styles.linkIcon} />
              </Pressable>
              <Pressable
                onPress={() => navigate('DeviceParamSetting')}
                style={styles.linkButton}
                accessibilityRole="button"
                accessibilityLabel="Device information"
              >
                <InfoIcon />
              </Pressable>
            </View>
          </View>
          <FunctionSections
            sections={page.sections}
            onItemPress={page.onItemPress}
            renderInstead={endInstead}
          />
        </ScrollView>
        <TextInputModal
          ref={page.nameModal}
          title="Device Name"
          value={device.name ?? ''}
          maxLength={16}
          handleSubmit={page.submitDeviceName}
        />
        <PageDrawer />
      </SafeAreaView>
    </Bg>
  );
}

/**
 * The picture is a square that fills the card up to 325. In a 360 wide window the card is 324,
 * less 32 of padding, so the picture is 292; in a 400 wide one 328 would be free and the limit
 * applies. The link buttons are circles because their radius of 26 is half of 52, so change both
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, alignItems: 'stretch' },
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 16,
    alignItems: 'stretch',
  },
  picture: {
    width: '100%',
    maxWidth: 325,
    aspectRatio: 1,
    alignSelf: 'center',
    resizeMode: 'contain',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  editIcon: { width: 16, height: 16, marginLeft: 6, resizeMode: 'contain' },
  linksRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  linkButton: {
    width: 52,
    height: 52,
    marginLeft: 10,
    borderRadius: 26,
    backgroundColor: '#F4F6FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkIcon: { width: 28, height: 28, resizeMode: 'contain' },
});
