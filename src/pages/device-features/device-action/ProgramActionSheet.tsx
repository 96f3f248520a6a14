/*
 * Shows a modal sheet with two actions for the program whose name it is given; the parent owns the
 * visibility. A choice first asks the parent to close the sheet, then runs the action: at once on
 * Android, on iOS only after the modal reports that it is gone. A ref carries the chosen action
 * across that gap.
 */
import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/config/constants';
import { isIOS } from '@/platform/os';
import { PencilIcon, TrashIcon } from '../featureIcons';

interface Props {
  visible: boolean;
  name: string;
  onEdit(): void;
  onDelete(): void;
  /**
   * Also called before "Edit" and "Delete", so the parent must keep the chosen program when it
   * closes the sheet.
   */
  onClose(): void;
}

/** The slide-up sheet of one program: "Edit" and "Delete" close it first; a tap elsewhere closes it. */
export function ProgramActionSheet({
  visible,
  name,
  onEdit,
  onDelete,
  onClose,
}: Props): React.JSX.Element {
  // A ref and not state, because it must outlive the render that hides the modal and draws nothing
  // itself. Null means that no choice is waiting.
  const pending = useRef<(() => void) | null>(null);
  const choose = (action: () => void) => {
    // Without this call the modal would stay visible, and on iOS the waiting action would not run,
    // since it depends on the dismissal.
    onClose();
    if (isIOS()) {
      // iOS may never show an alert opened while a Modal is still closing.
      pending.current = action;
    } else {
      action();
    }
  };
  // The slot is emptied before the action runs, so closing the sheet later with a tap on the
  // dimmed area cannot repeat an earlier delete.
  const dismissed = () => {
    const action = pending.current;
    pending.current = null;
    action?.();
  };
  // The sheet lies inside the dimmed pressable, so a tap on its heading or padding closes it too,
  // while "Edit" and "Delete" take their own touches. `onRequestClose` serves the Android back
  // key.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={dismissed}
    >
      <Pressable style={styles.dim} onPress={onClose} testID="programSheetDim">
        <View style={styles.sheet} testID="programSheet">
          <Text style={styles.heading} numberOfLines={1}>
            {name}
          </Text>
          <Pressable
            style={styles.item}
            onPress={() => choose(onEdit)}
            accessibilityRole="button"
          >
            <PencilIcon size={20} color={COLORS.TEXTCOLOR} />
            <Text style={styles.itemText}>Edit</Text>
          </Pressable>
          <Pressable
            style={styles.item}
            onPress={() => choose(onDelete)}
            accessibilityRole="button"
          >
            <TrashIcon size={20} color={COLORS.TEXTCOLOR} />
            <Text style={styles.itemText}>Delete</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 32,
    paddingHorizontal: 20,
  },
  heading: {
    color: COLORS.LIGHTTEXTCOLOR,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 8,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
  },
  itemText: { fontSize: 16, color: COLORS.DARKTEXTCOLOR },
});
