/*
 * Lists the robots found as pressable rows, each with a picture, a label and a mark for its link.
 * The row's own status picks the mark, while the selected id picks the frame, so the two can
 * differ. A press hands the whole row up without checking its status; BleStep.connect ignores
 * those that may not start a connection.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS, CONNSTATUS } from '@/config/constants';
import { CheckCircleIcon } from '../../device-list/deviceListIcons';
import { scannedDeviceLabel, type ScannedDevice } from '../../ScannedDevice';
import { BluetoothIcon } from '../BluetoothSvg';

interface Props {
  rows: readonly ScannedDevice[];
  /**
   * The empty string BleStep starts with stands for no selection. BleStep sets the id along with
   * each status change, so a row whose attempts failed stays framed: the frame does not mean
   * connected.
   */
  selectedId: string;
  onPress(row: ScannedDevice): void;
}

function StateMark({ row }: { row: ScannedDevice }): React.JSX.Element {
  switch (row.status) {
    case CONNSTATUS.CONNTING:
      return <ActivityIndicator color={COLORS.PRIMARY} testID="rowSpinner" />;
    case CONNSTATUS.CONNTED:
      return (
        <View testID="rowConnected">
          <CheckCircleIcon size={24} color="#17CB6F" />
        </View>
      );
    // Takes DISCONN and any status without a case of its own, so a newly added status shows as
    // disconnected until it gets one.
    default:
      return (
        <View testID="rowDisconnected">
          <BluetoothIcon size={24} color={COLORS.LIGHTER} />
        </View>
      );
  }
}

/** The robots of the chosen product: picture, name and link state. */
export function BleRows({
  rows,
  selectedId,
  onPress,
}: Props): React.JSX.Element {
  // The picture is looked up by type, 'KV' giving type_KV; a type without a picture falls back to
  // type_MZ.
  return (
    <View>
      {rows.map(row => (
        <Pressable
          key={row.id}
          style={[styles.row, row.id === selectedId ? styles.selected : null]}
          onPress={() => onPress(row)}
          testID={`bleRow-${row.id}`}
        >
          <Image
            source={IMAGES[`type_${row.deviceType}`] ?? IMAGES.type_MZ}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.label} numberOfLines={1}>
            {scannedDeviceLabel(row)}
          </Text>
          <StateMark row={row} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each row has a border of 3 from the start, transparent until selected, so selecting changes a
 * colour and does not shift the content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: 'transparent',
    backgroundColor: '#F3F3F7',
  },
  selected: { borderColor: COLORS.PRIMARY },
  picture: { width: 48, height: 48, borderRadius: 8 },
  label: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 16,
    color: COLORS.DARKTEXTCOLOR,
  },
});
