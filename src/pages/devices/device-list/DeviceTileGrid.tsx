/*
 * Lays the device items out as a two-column `FlatList` and gives each tile its mode, selection and
 * shared actions.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { DeviceListItem } from '@/store';
import { DeviceTile } from './DeviceTile';
import type { TileActions } from './useDeviceList';

interface Props {
  items: readonly DeviceListItem[];
  deleteMode: boolean;
  selectedIds: ReadonlySet<number>;
  actions: TileActions;
}

/**
 * A robot without a server id has `mysqlId` 0, so the device id is added to tell such items apart:
 * `0:a` and `0:b`.
 */
const keyOf = (item: DeviceListItem) => `${item.mysqlId}:${item.id}`;

/** The tiles in two columns, in list order. */
export function DeviceTileGrid({
  items,
  deleteMode,
  selectedIds,
  actions,
}: Props): React.JSX.Element {
  // A change of mode or selection makes a new function, which gets the list to draw its rows
  // again; memoised tiles whose props stayed the same are skipped.
  const renderTile: ListRenderItem<DeviceListItem> = useCallback(
    ({ item }) => (
      <DeviceTile
        item={item}
        deleteMode={deleteMode}
        selected={selectedIds.has(item.mysqlId)}
        actions={actions}
      />
    ),
    [actions, deleteMode, selectedIds],
  );
  return (
    <FlatList
      data={items}
      renderItem={renderTile}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      testID="deviceTileGrid"
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: 15, paddingBottom: 100 },
});
