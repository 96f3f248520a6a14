/*
 * Draws the bottom row of links: a wide network button, then two round ones. It keeps no state and
 * does no navigation itself; each press calls a handler from the props. The network name alone
 * decides how the first button looks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { Chevron } from '@/components/Chevron';
import { SettingsIcon, WifiStateIcon } from '../deviceIcons';

interface Props {
  /**
   * An empty string turns the icon off and puts "Disconnected" in place of the name; any other
   * value is shown as it is, cut to one line.
   */
  ssid: string;
  /**
   * Selects the manual's picture and touches nothing else in the row.
   */
  couple: boolean;
  /**
   * On the detail page this dispatches the add-device drawer flag and the Wi-Fi selection step.
   */
  onWifi(): void;
  onManual(): void;
  onParams(): void;
}

/** The Wi-Fi row, the manual and the gear. */
export function VoruziLinks({
  ssid,
  couple,
  onWifi,
  onManual,
  onParams,
}: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onWifi}
        style={styles.wifi}
        accessibilityRole="button"
        testID="wifiRow"
      >
        <WifiStateIcon off={ssid === ''} size={20} />
        <Text style={styles.ssid} numberOfLines={1} ellipsizeMode="tail">
          {ssid === '' ? 'Disconnected' : ssid}
        </Text>
        <Chevron direction="right" size={7} />
      </Pressable>
      <Pressable
        onPress={onManual}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Manual"
      >
        <Image
          source={couple ? IMAGES.manual_couple_icon : IMAGES.manual_icon}
          style={styles.icon}
        />
      </Pressable>
      <Pressable
        onPress={onParams}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Settings"
      >
        <SettingsIcon />
      </Pressable>
    </View>
  );
}

/**
 * The two round buttons take 2 × (52 + 10) = 124 of the row and the Wi-Fi button gets the rest.
 * Inside it the name also flexes, so a long one is shortened and the chevron stays at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  wifi: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 26,
    backgroundColor: '#fff',
    paddingHorizontal: 14,
  },
  ssid: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 14,
    color: COLORS.DARKTEXTCOLOR,
  },
  button: {
    width: 52,
    height: 52,
    marginLeft: 10,
    borderRadius: 26,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
});
