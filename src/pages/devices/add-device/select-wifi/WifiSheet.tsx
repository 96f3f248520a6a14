/*
 * Shows the phone's Wi-Fi networks in a modal sheet, grouped under section headers. It holds no
 * state: visibility, the sections and the refresh spinner arrive as props, and pulling, tapping a
 * row or dismissing goes back through callbacks. Sorting and marking are done beforehand by
 * sortWifiList, so rows are drawn in the order given.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import type { WifiRow, WifiSection } from './wifiSections';

interface Props {
  visible: boolean;
  /**
   * Names must be unique across all sections, since SSID serves as the row key. uniqueNetworks
   * ensures this by keeping one row per name.
   */
  sections: WifiSection[];
  refreshing: boolean;
  onRefresh(): void;
  /**
   * Called for rows in dimmed sections too; dimming is only a look. Whether a tap counts is
   * decided in pickNetwork through isOutOfBand.
   */
  onPick(row: WifiRow): void;
  /**
   * Reached from two places: a tap on the dimmed area and the modal's own close request, such as
   * Android's back button. The caller has to set visible to false, as the sheet doesn't hide
   * itself.
   */
  onClose(): void;
}

/** The "Choose Wi-Fi" sheet over a dimmed screen; pulling the list down scans again. */
export function WifiSheet({
  visible,
  sections,
  refreshing,
  onRefresh,
  onPick,
  onClose,
}: Props): React.JSX.Element {
  // The first header is recognised by object identity with sections[0], which leaves it without a
  // dividing line; copying the sections on the way in would break that test. A row's levelNum
  // selects its picture, so a level of 3 needs an IMAGES entry named wifi_3.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Pressable style={styles.dim} onPress={onClose} testID="wifiSheetDim" />
        <View style={styles.sheet} testID="wifiSheet">
          <Text style={styles.title}>Choose Wi-Fi</Text>
          <SectionList
            sections={sections}
            keyExtractor={row => row.SSID}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={styles.listEnd}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                title="Loading..."
              />
            }
            renderSectionHeader={({ section }) => (
              <Text
                style={[
                  styles.header,
                  section === sections[0] ? null : styles.divided,
                ]}
                testID={`wifiSection:${section.title}`}
              >
                {section.title}
              </Text>
            )}
            renderItem={({ item, section }) => (
              <Pressable
                style={[styles.row, section.isHighFrequency && styles.dimmed]}
                onPress={() => onPick(item)}
                accessibilityRole="button"
                testID={`wifiRow:${item.SSID}`}
              >
                <Text style={styles.ssid} numberOfLines={1}>
                  {item.SSID}
                </Text>
                {item.isSelect === 1 ? (
                  <Text style={styles.current}>(Current Select)</Text>
                ) : null}
                <Image
                  source={IMAGES[`wifi_${item.levelNum}`]}
                  style={styles.bars}
                  testID={`wifi_${item.levelNum}`}
                />
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed share of the height, so a long list scrolls inside it. In a row, a long
 * name shrinks to one line, and the "(Current Select)" text takes the spare width, which keeps the
 * bars at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    height: '60%',
    paddingHorizontal: 20,
    paddingTop: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#ffffff',
  },
  // the last network clear of the screen's bottom edge
  listEnd: { paddingBottom: 24 },
  title: {
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
  },
  header: {
    paddingTop: 12,
    paddingBottom: 6,
    fontSize: 14,
    color: COLORS.LIGHTTEXTCOLOR,
  },
  divided: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.LIGHTER,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  dimmed: { opacity: 0.3 },
  ssid: { flexShrink: 1, fontSize: 16, color: COLORS.DARKTEXTCOLOR },
  current: { flex: 1, marginLeft: 6, fontSize: 13, color: COLORS.PRIMARY },
  bars: { width: 22, height: 22, marginLeft: 10 },
});
