/*
 * Shows a modal sheet for one item over a dimmed page. The item itself is the open flag: the
 * parent passes an item to open the sheet and null to close it, and the sheet just reports what
 * was tapped. Closing is therefore up to the parent in each callback, edit and delete included.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS } from '@/config/constants';
import { PencilIcon, TrashIcon } from '../featureIcons';
import type { QaItem } from '@/robot/qa';

interface Props {
  /**
   * null keeps the modal hidden and leaves its content out, so the rows below can use the item
   * without a check of their own.
   */
  item: QaItem | null;
  onClose(): void;
  onEdit(item: QaItem): void;
  onDelete(item: QaItem): void;
}

/** The bottom sheet of an item: its question, "Edit" and "Delete". */
export function QaActionSheet({
  item,
  onClose,
  onEdit,
  onDelete,
}: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The dim area wraps the sheet, so a tap on the question or the padding closes it too, while the
  // two rows take their own taps. The bottom inset is added to the padding: an inset of 34 gives
  // 50.
  return (
    <Modal
      visible={item !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <StatusBar backgroundColor="rgba(0,0,0,0.6)" />
      <Pressable style={styles.dim} onPress={onClose} testID="qaSheetDim">
        {item && (
          <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
            <Text style={styles.question} numberOfLines={2}>
              {item.question}
            </Text>
            <Pressable
              style={styles.row}
              onPress={() => onEdit(item)}
              accessibilityRole="button"
            >
              <PencilIcon size={20} />
              <Text style={styles.rowText}>Edit</Text>
            </Pressable>
            <Pressable
              style={styles.row}
              onPress={() => onDelete(item)}
              accessibilityRole="button"
            >
              <TrashIcon size={20} />
              <Text style={styles.rowText}>Delete</Text>
            </Pressable>
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  question: { fontSize: 14, color: COLORS.LIGHTTEXTCOLOR, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { marginLeft: 12, fontSize: 16, color: COLORS.DARKTEXTCOLOR },
});
