// Draws the app's alerts as in-page dialogs, the newest on top. The dialog's Modal mounts with the
// alert, and react-native-web stacks Modals in the order they mount: the alert lies above the
// app's own Modals, as a phone's system alert does.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getShownAlerts, subscribeToAlerts } from '@/platform/alert.web';

export function AlertHost(): React.JSX.Element | null {
  const alerts = useSyncExternalStore(subscribeToAlerts, getShownAlerts);
  const alert = alerts[alerts.length - 1];
  if (!alert) {
    return null;
  }
  return (
    // As on the phone, the back button does not dismiss an alert.
    <Modal transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message !== '' && (
            <Text style={styles.message}>{alert.message}</Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map(button => (
              <Pressable
                key={button.text}
                role="button"
                onPress={button.press}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 12,
    padding: 20,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#222222' },
  message: { marginTop: 8, fontSize: 14, color: '#5D5D5D' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#3EBBD4' },
  destructive: { color: '#E5484D' },
});
