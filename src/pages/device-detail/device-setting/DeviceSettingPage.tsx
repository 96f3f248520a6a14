/*
 * Draws the settings hub around the state and handlers of useDeviceSetting. The header reads the
 * selected device straight from the store, while the grid below shows the sections that the hook
 * prepared. A tile tap goes to the hook, which may answer by setting a child item; that opens the
 * modal, whose picks go back into the hook's runTarget.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IMAGES } from '@/assets/images';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { Chevron } from '@/components/Chevron';
import { ChevronButton } from '@/components/ChevronButton';
import { DocumentIcon, SettingsIcon, WifiStateIcon } from '../deviceIcons';
import { FunctionSections } from '../FunctionSections';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { ChildItemModal } from './ChildItemModal';
import { useDeviceSetting } from './useDeviceSetting';

/** The settings hub ("DeviceSetting"): the device and its function items, run one by one. */
export function DeviceSettingPage(): React.JSX.Element {
  const page = useDeviceSetting();
  const { device } = page;
  // The hardware back button and the chevron share page.leave, so the device list is asked to
  // refresh whichever way the user goes out.
  useHardwareBack(page.leave);
  // The key is put together from the device type, so type MZ looks up device_main_MZ. A type
  // without such an image gives undefined; the picture is then left out and the text takes its
  // room.
  const picture = IMAGES[`device_main_${device.deviceType}`];
  // An empty ssid both strikes through the Wi-Fi sign and puts "Connect Wifi" where the network
  // name would be. The modal is given the same runTarget that the tiles end in, so a tile and a
  // child item count against one shared lock after a confirmed run.
  return (
    <SafeAreaView style={styles.safe}>
      <LinearGradient colors={['#E4E6F0', '#F8F9FF']} style={styles.fill}>
        <TitleComp
          title=""
          leftIcon={
            <ChevronButton onPress={page.leave} accessibilityLabel="Back" />
          }
        />
        <ScrollView>
          <View style={styles.header}>
            {picture !== undefined && (
              <Image source={picture} style={styles.picture} />
            )}
            <View style={styles.headerText}>
              <Text style={styles.name} numberOfLines={1}>
                {device.name}
              </Text>
              <View style={styles.wifiRow}>
                <WifiStateIcon off={device.ssid === ''} />
                <Text style={styles.wifiText} numberOfLines={1}>
                  {device.ssid || 'Connect Wifi'}
                </Text>
                <Chevron direction="right" size={7} />
              </View>
            </View>
            <View style={styles.headerIcons}>
              <DocumentIcon />
              <SettingsIcon />
            </View>
          </View>
          <FunctionSections
            sections={page.sections}
            onItemPress={page.onItemPress}
          />
        </ScrollView>
        <ChildItemModal
          item={page.childItem}
          onChildPress={page.runTarget}
          onClose={page.closeChildItems}
        />
      </LinearGradient>
    </SafeAreaView>
  );
}

/**
 * The header is 90% wide like the sections of FunctionSections, which keeps its edges in line with
 * the tiles.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 14,
    marginTop: 10,
  },
  picture: { width: 72, height: 72, resizeMode: 'contain' },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  wifiRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  wifiText: {
    flexShrink: 1,
    marginHorizontal: 5,
    fontSize: 13,
    color: COLORS.TEXTCOLOR,
  },
  headerIcons: { flexDirection: 'row', columnGap: 12 },
});
