/*
 * Draws the alert at the head of a queue as a modal dialog in the browser. The component keeps no
 * state of its own: it subscribes to the queue, and a press is handed back with the alert's id and
 * the button's index. The queue then drops that alert, notifies the component, which renders the
 * next alert or nothing, and runs the button's action.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from 'app/theme/palette';

import { pageAlertQueue, type AlertQueue } from './alert-queue';
import type { AlertButtonStyle } from './alert.types';

/**
 * The Record type demands an entry for each style, so adding an AlertButtonStyle fails type
 * checking until it has a colour. Buttons without a style use the default entry.
 */
const buttonColor: Record<AlertButtonStyle, string> = {
  default: palette.blackish,
  cancel: palette.darkGray,
  destructive: palette.red,
};

/** Draws the first waiting alert as a dialog over everything; place it once, last in the root. */
export function AlertHost({ queue = pageAlertQueue }: { queue?: AlertQueue }) {
  // The snapshot must be the same object until the head changes, or React would keep rendering;
  // queue.first returns the stored alert itself. Queueing a second alert leaves the head alone, so
  // the open dialog is not redrawn. The queue's methods use closures rather than this, so they can
  // be passed unbound.
  const alert = useSyncExternalStore(queue.subscribe, queue.first, queue.first);
  if (!alert) return null;

  // The first button with the cancel style counts, and -1 means there is none. With Stay (cancel)
  // and Leave, the index is 0, so Escape presses Stay.
  const cancelIndex = alert.buttons.findIndex((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Escape on the web: acts as the cancel button when there is one; otherwise a choice is needed.
      onRequestClose={() => {
        if (cancelIndex >= 0) queue.press(alert.id, cancelIndex);
      }}
    >
      <View style={styles.backdrop}>
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          // A message-only alert has no heading to name it; its message does.
          aria-label={alert.title || alert.message || undefined}
          style={styles.dialog}
        >
          {alert.title ? (
            <Text testID="alert-title" role="heading" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => queue.press(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColor[button.style ?? 'default'] },
                    button.style === 'cancel' && styles.cancelText,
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
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 12,
    padding: 20,
    backgroundColor: palette.white,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.blackish },
  message: { marginTop: 8, fontSize: 15, color: palette.darkGray },
  buttons: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  pressed: { backgroundColor: palette.lightGray },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { fontWeight: 'normal' },
});
