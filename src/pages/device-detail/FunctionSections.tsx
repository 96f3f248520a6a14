/*
 * Lays out a device's function items as titled sections of equal tiles and reports each tile tap
 * to the owner. The sections come in ready made and no state is kept, so what a tap means is
 * decided by the caller. For each item renderInstead is asked first, and the tile is drawn only
 * when it gives nothing. The tile's measures are exported too, so that a replacement can match the
 * tile it stands in for.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import type {
  DeviceSettingItem,
  DeviceSettingSection,
} from './deviceSettingItemCfg';

/**
 * Serves as the space between rows through rowGap and, by way of the tile width, as the space
 * between the two columns.
 */
const GAP = 15;

/** The width of a tile: two to a row in 90 % of the window. */
export function useTileWidth(): number {
  const { width } = useWindowDimensions();
  // In a 400 wide window this gives (360 - 15) / 2 = 172.5. Two tiles fill 345 of the grid's 360,
  // and space-between puts the 15 left over between them. The 0.9 must stay equal to the 90% width
  // of styles.sections, or the gap changes or the second tile wraps.
  return (width * 0.9 - GAP) / 2;
}

interface Props {
  sections: readonly DeviceSettingSection[];
  /**
   * Also called for items that are not enabled: the tile is only faded and announced as disabled,
   * so the receiver has to check isEnabled.
   */
  onItemPress(item: DeviceSettingItem): void;
  /** Draws an item in place of its tile (the "End" control), or gives null for the tile. */
  renderInstead?: (item: DeviceSettingItem, width: number) => React.ReactNode;
}

/** The function items by section: a bold heading, then tiles two to a row. */
export function FunctionSections({
  sections,
  onItemPress,
  renderInstead,
}: Props): React.JSX.Element {
  const width = useTileWidth();
  // The `??` falls back to the tile for null and undefined only; a renderInstead that returned
  // false would leave an empty cell.
  return (
    <View style={styles.sections}>
      {sections.map(section => (
        <View key={section.value}>
          <Text style={styles.heading}>{section.section}</Text>
          <View style={styles.grid}>
            {section.items.map(item => (
              <View key={item.value} style={{ width }}>
                {renderInstead?.(item, width) ?? (
                  <Pressable
                    onPress={() => onItemPress(item)}
                    style={[styles.tile, !item.isEnabled && styles.disabled]}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !item.isEnabled }}
                    testID={`item-${item.value}`}
                  >
                    <Image source={IMAGES[item.icon]} style={styles.icon} />
                    <Text
                      style={[
                        styles.label,
                        item.value === 'rps' && styles.smallLabel,
                      ]}
                      numberOfLines={2}
                    >
                      {item.label}
                    </Text>
                  </Pressable>
                )}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export const tileStyle = {
  height: 96,
  borderRadius: 12,
  backgroundColor: '#fff',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 6,
} as const;

const styles = StyleSheet.create({
  sections: { width: '90%', alignSelf: 'center', paddingBottom: 30 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    marginTop: 18,
    marginBottom: 10,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: GAP,
  },
  tile: tileStyle,
  disabled: { opacity: 0.5 },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
  label: {
    marginTop: 8,
    fontSize: 12,
    color: COLORS.DARKTEXTCOLOR,
    textAlign: 'center',
  },
  smallLabel: { fontSize: 11 },
});
