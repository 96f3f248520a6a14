/*
 * Shows the choices that belong to one function item in a transparent modal and hands the picked
 * one's code to the owner. The owner's item alone decides whether the modal is open, so closing
 * means that the owner sets it back to null.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import type { DeviceSettingItem } from '../deviceSettingItemCfg';

interface Props {
  /** The item whose child items show; null when closed. */
  item: DeviceSettingItem | null;
  /**
   * Receives the child's own inst, not the parent item's. Picking a child does not call onClose,
   * so the modal stays open until the owner clears the item.
   */
  onChildPress(inst: string): void;
  /**
   * Called for a tap on the veil and for the Android back button, which a Modal reports through
   * onRequestClose.
   */
  onClose(): void;
}

/** An item's child items over a dark veil; a tap beside them closes it. */
export function ChildItemModal({
  item,
  onChildPress,
  onClose,
}: Props): React.JSX.Element {
  // The null checks inside the Modal are needed although visible is false then, because its
  // children are still evaluated and item.label would throw. A row is a Pressable within the
  // veil's Pressable and takes the touch itself, so picking a child does not also close the modal;
  // a tap on the title or the tips does reach the veil.
  return (
    <Modal
      transparent
      animationType="none"
      visible={item !== null}
      onRequestClose={onClose}
    >
      {item !== null && (
        <StatusBar backgroundColor="rgba(0,0,0,0.6)" barStyle="light-content" />
      )}
      <Pressable style={styles.veil} onPress={onClose} testID="childItemVeil">
        {item !== null && (
          <View style={styles.content}>
            <Text style={styles.title}>{item.label}</Text>
            {(item.childItems ?? []).map(child => (
              <Pressable
                key={child.value}
                style={styles.row}
                onPress={() => onChildPress(child.inst)}
                accessibilityRole="button"
              >
                <Image source={IMAGES[item.icon]} style={styles.icon} />
                <Text style={styles.label}>{child.label}</Text>
              </Pressable>
            ))}
            {item.childItemTips ? (
              <Text style={styles.tips}>{item.childItemTips}</Text>
            ) : null}
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { width: '80%' },
  title: {
    color: '#fff',
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  label: { marginLeft: 10, fontSize: 15, color: '#333333' },
  tips: { color: '#fff', fontSize: 13, textAlign: 'center', marginTop: 6 },
});
