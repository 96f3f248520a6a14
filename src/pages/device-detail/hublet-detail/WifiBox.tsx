/*
 * Shows the Wi-Fi state as two separate buttons, a round switch and the network name. Both are
 * drawn from the `wifiState` and `ssid` props and nothing is held here, so the switch moves only
 * when the parent passes a new state after `onToggle`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, CONNSTATUS } from '@/config/constants';
import { Chevron } from '@/components/Chevron';
import { WifiStateIcon } from '../deviceIcons';

interface Props {
  wifiState: string;
  ssid: string;
  onToggle(): void;
  onOpenWifiStep(): void;
}

/** What the Wi-Fi name button says. */
export function wifiLabel(wifiState: string, ssid: string): string {
  // A name wins over the state: an `ssid` of "Home" is shown even when `wifiState` is DISCONN.
  if (ssid !== '') {
    return ssid;
  }
  // Without a name, each state other than DISCONN reads "Connecting", even CONNTED.
  return wifiState === CONNSTATUS.DISCONN ? 'Disconnected' : 'Connecting';
}

/** The robot's Wi-Fi switch and the name of its network. */
export function WifiBox({
  wifiState,
  ssid,
  onToggle,
  onOpenWifiStep,
}: Props): React.JSX.Element {
  // Only DISCONN is drawn as off. useWifiSwitch stores CONNTING and an empty name on a switch-on
  // tap, so the switch looks on and the label reads "Connecting" before the robot has answered.
  const off = wifiState === CONNSTATUS.DISCONN;
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onToggle}
        style={[styles.switch, off ? styles.switchOff : styles.switchOn]}
        accessibilityRole="switch"
        accessibilityLabel="Wi-Fi switch"
        accessibilityState={{ checked: !off }}
      >
        <WifiStateIcon
          off={false}
          size={22}
          color={off ? COLORS.LIGHTTEXTCOLOR : '#fff'}
        />
      </Pressable>
      <Pressable
        onPress={onOpenWifiStep}
        style={styles.name}
        accessibilityRole="button"
        testID="wifiNameButton"
      >
        <Text style={styles.nameText} numberOfLines={1} ellipsizeMode="tail">
          {wifiLabel(wifiState, ssid)}
        </Text>
        <Chevron direction="right" size={7} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F6FA',
    borderRadius: 30,
    padding: 6,
  },
  switch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: COLORS.PRIMARY },
  switchOff: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: COLORS.LIGHTER,
  },
  name: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
  },
  nameText: { flexShrink: 1, fontSize: 14, color: COLORS.DARKTEXTCOLOR },
});
