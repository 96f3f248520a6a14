import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AddDeviceDrawerHost } from '../AddDeviceDrawerHost';
import { DeleteBar } from '@/pages/devices/home/DeleteBar';
import { HomeTabs } from './HomeTabs';
import { useHomeStart } from '@/pages/devices/home/useHomeStart';

/** "Home": the tabs, the delete bar of the device list and the add-device drawer. */
export function HomePage(): React.JSX.Element {
  useHomeStart();
  return (
    <View style={styles.fill} testID="HomePage">
      <HomeTabs />
      <DeleteBar />
      <AddDeviceDrawerHost host="home" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
