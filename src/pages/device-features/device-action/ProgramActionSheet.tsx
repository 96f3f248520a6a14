import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../config/constants';
import { PencilIcon, TrashIcon } from '../programIcons';

interface Props {
  visible: boolean;
  name: string;
  onEdit(): void;
  onDelete(): void;
  onClose(): void;
}

/** The slide-up sheet of one program: "Edit" and "Delete"; a tap elsewhere closes it. */
export function ProgramActionSheet({
  visible,
  name,
  onEdit,
  onDelete,
  onClose,
}: Props): React.JSX.Element {
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
    >
      <Pressable style={styles.dim} onPress={onClose} testID="programSheetDim">
        <View style={styles.sheet} testID="programSheet">
          <Text style={styles.heading} numberOfLines={1}>
            {name}
          </Text>
          <Pressable
            style={styles.item}
            onPress={onEdit}
            accessibilityRole="button"
          >
            <PencilIcon />
            <Text style={styles.itemText}>Edit</Text>
          </Pressable>
          <Pressable
            style={styles.item}
            onPress={onDelete}
            accessibilityRole="button"
          >
            <TrashIcon />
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
