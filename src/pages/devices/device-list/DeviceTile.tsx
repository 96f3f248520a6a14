/*
 * Draws one tile from its item's Bluetooth and Wi-Fi states. `buttonLook` and `StateMark` read the
 * same two states, so the button and the corner mark have to be changed together. Presses go out
 * through `actions` with the item, and the tile holds no state. It is memoised: a changed device
 * has to arrive as a new object, because changing the old one in place would not redraw it.
 */
import React, { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS, CONNSTATUS } from '@/config/constants';
import type { DeviceListItem } from '@/store';
import { BlankCircleIcon, CheckCircleIcon, WifiIcon } from './deviceListIcons';
import type { TileActions } from './useDeviceList';

/**
 * `selected` has an effect only in delete mode, where it picks the mark in the left corner.
 */
interface Props {
  item: DeviceListItem;
  deleteMode: boolean;
  selected: boolean;
  actions: TileActions;
}

/**
 * `box` styles the pressable and `label` the text inside it.
 */
interface ButtonLook {
  text: string;
  box: ViewStyle;
  label: TextStyle;
}

/**
 * Bluetooth is judged first and Wi-Fi counts only once it is connected: an item with Wi-Fi
 * connected but Bluetooth disconnected still reads "Connect Bluetooth".
 */
function buttonLook(item: DeviceListItem): ButtonLook {
  switch (item.connectState) {
    case CONNSTATUS.CONNTED:
      return item.wifiState === CONNSTATUS.CONNTED
        ? { text: 'Functions', box: styles.primary, label: styles.primaryLabel }
        : { text: 'Connect Wi-Fi', box: styles.grey, label: styles.label };
    case CONNSTATUS.CONNTING:
      return {
        text: 'Connecting Bluetooth',
        box: styles.grey,
        label: styles.mutedLabel,
      };
    // Takes in the disconnected state and any value not named above, so there is always a look to
    // draw.
    default:
      return {
        text: 'Connect Bluetooth',
        box: styles.outlined,
        label: styles.label,
      };
  }
}

/**
 * The corner mark: a spinner while connecting, a Wi-Fi icon once connected, otherwise nothing.
 */
function StateMark({
  item,
}: {
  item: DeviceListItem;
}): React.JSX.Element | null {
  if (item.connectState === CONNSTATUS.CONNTING) {
    return (
      <ActivityIndicator
        size={28}
        color={COLORS.LIGHTTEXTCOLOR}
        testID="tileSpinner"
      />
    );
  }
  if (item.connectState !== CONNSTATUS.CONNTED) {
    return null;
  }
  // Reached only with Bluetooth connected, so a grey icon means a linked robot without Wi-Fi.
  const online = item.wifiState === CONNSTATUS.CONNTED;
  return (
    <View testID={online ? 'tileWifiOnline' : 'tileWifiOffline'}>
      <WifiIcon size={30} color={online ? COLORS.PRIMARY : '#DDDDDD'} />
    </View>
  );
}

/** One bound device: its picture, name, link state and the button of that state. */
export const DeviceTile = memo(function DeviceTileView({
  item,
  deleteMode,
  selected,
  actions,
}: Props): React.JSX.Element {
  const connected = item.connectState === CONNSTATUS.CONNTED;
  // May be undefined for a type without a picture; the box around it keeps its height of 170, so
  // the tile does not shrink.
  const picture = IMAGES[`device_${item.deviceType}`];
  const look = buttonLook(item);
  // The select mark and the button are pressables inside the tile's own; the innermost one takes
  // the touch, so pressing the button does not also run `actions.press`. In delete mode an empty
  // view with the button's height replaces it, which keeps the tile the same size when the mode
  // changes.
  return (
    <Pressable
      style={styles.tile}
      onPress={() => actions.press(item)}
      onLongPress={actions.longPress}
      testID={`deviceTile-${item.mysqlId}`}
    >
      <View style={[styles.picture, connected ? null : styles.faded]}>
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      {deleteMode ? (
        <Pressable
          style={styles.selectMark}
          onPress={() => actions.toggle(item)}
          hitSlop={8}
          testID={selected ? 'tileSelected' : 'tileNotSelected'}
        >
          {selected ? (
            <CheckCircleIcon size={26} color="#17cb6f" />
          ) : (
            <BlankCircleIcon size={26} color="#E4E6F0" />
          )}
        </Pressable>
      ) : null}
      <View style={styles.stateMark}>
        <StateMark item={item} />
      </View>
      <Text
        style={[styles.name, connected ? styles.nameConnected : null]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {item.name}
      </Text>
      {deleteMode ? (
        <View style={styles.button} />
      ) : (
        <Pressable
          style={[styles.button, look.box]}
          onPress={() => actions.pressButton(item)}
          disabled={item.connectState === CONNSTATUS.CONNTING}
        >
          <Text style={look.label} numberOfLines={1}>
            {look.text}
          </Text>
        </Pressable>
      )}
    </Pressable>
  );
});

/**
 * Two tiles of 48% leave a 4% gap in a row. The name's minimum height of 40 is two lines of 20, so
 * short and long names take the same space.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    marginBottom: 12,
    paddingBottom: 12,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 170 },
  faded: { opacity: 0.3 },
  selectMark: { position: 'absolute', top: 10, left: 10 },
  stateMark: { position: 'absolute', top: 10, right: 10 },
  // two lines fill the box: no part of a third shows through
  name: {
    minHeight: 40,
    marginHorizontal: 10,
    marginBottom: 10,
    fontSize: 16,
    lineHeight: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS.LIGHTTEXTCOLOR,
  },
  nameConnected: { color: COLORS.TEXTCOLOR },
  // "Connect Bluetooth" keeps some space inside a narrow tile's button
  button: {
    height: 36,
    marginHorizontal: 6,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: COLORS.PRIMARY },
  grey: { backgroundColor: '#F0EEF4' },
  outlined: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E4E6F0',
  },
  primaryLabel: { fontSize: 14, fontWeight: 'bold', color: '#ffffff' },
  label: { fontSize: 14, color: COLORS.DARKTEXTCOLOR },
  mutedLabel: { fontSize: 14, color: COLORS.LIGHTTEXTCOLOR },
});
