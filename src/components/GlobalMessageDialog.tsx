/*
 * Holds the visibility and both texts in one state object, which show replaces as a whole through
 * the ref. The OK button, the card, the dim layer and Android's back button all lead to the same
 * close. Nothing is reported back to the caller when the dialog closes, and messages are not
 * queued: showing B while A is open leaves just B.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text } from 'react-native';
import type { GlobalMessageHandle } from './globalMessage';

interface Props {
  ref?: React.Ref<GlobalMessageHandle>;
}

interface MessageState {
  visible: boolean;
  title: string;
  message: string;
}

/**
 * Starting state, with texts that are not seen because the Modal is not visible yet.
 */
const HIDDEN: MessageState = { visible: false, title: '', message: '' };

/**
 * The message dialog with one "OK" button. The root mounts one app-wide; a page that needs its
 * own passes its own ref. A second show replaces the texts; any tap closes it.
 */
export function GlobalMessageDialog({ ref }: Props): React.JSX.Element {
  const [state, setState] = useState<MessageState>(HIDDEN);

  useImperativeHandle(
    ref,
    () => ({
      // Sets all three fields in one update, so a new title is not rendered with the previous
      // message.
      show: (title, message) => setState({ visible: true, title, message }),
    }),
    [],
  );

  // Clears just the flag and leaves the texts in state until the next show overwrites them.
  // Calling it on a closed dialog changes nothing visible.
  const close = () => setState(s => ({ ...s, visible: false }));

  // The pressables are nested and the innermost one under the finger takes the touch, so a tap
  // runs close once. The card needs its own handler for this, although it does the same as the dim
  // layer. The StatusBar is mounted while visible so that its colours end with the dialog.
  return (
    <Modal
      transparent
      animationType="none"
      visible={state.visible}
      onRequestClose={close}
    >
      {state.visible && (
        <StatusBar backgroundColor="rgba(0,0,0,0.6)" barStyle="light-content" />
      )}
      <Pressable style={styles.dim} onPress={close} testID="messageDialogDim">
        <Pressable style={styles.card} onPress={close}>
          <Text style={styles.title}>{state.title}</Text>
          <Text style={styles.message}>{state.message}</Text>
          <Pressable style={styles.button} onPress={close}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#000',
    marginVertical: 16,
  },
  message: {
    fontSize: 15,
    color: '#000',
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    width: 80,
    height: 40,
    borderRadius: 5,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
});
