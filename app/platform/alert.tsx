/*
 * Keeps alerts in a module-level queue that code outside React can add to, and draws the one at
 * its head in a modal. Showing or closing an alert replaces the queue and then tells the
 * subscribers, from which the host learns of a new head. An alert shown while no host is mounted
 * waits in the queue until one is.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertRegion } from '../widgets/liveRegion';
import { Modal } from './Modal';
import { appColors } from '../theme/colors';

export type AlertButton = { text: string; onPress?: () => void };
type AlertRecord = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Alerts queue here and one host draws them, the same on phones, the web and in tests
// (react-native-web's Alert draws nothing).
let queue: AlertRecord[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * The host's snapshot: the same record object for as long as it is at the head, so adding a second
 * alert behind it does not redraw the host.
 */
const current = () => queue[0];

/** Shows an alert; a button without a handler only closes it. With no buttons, one "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list counts as none, since an alert without buttons would leave nothing to press.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

function close(id: number) {
  // Matching by id rather than dropping the head means a repeated close of the same alert removes
  // nothing, instead of taking the next one unseen.
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

/** Drops every alert; for tests. */
export function resetAlerts(): void {
  queue = [];
  emit();
}

/** What the user would see, for tests. */
export function visibleAlert(): Omit<AlertRecord, 'id'> | undefined {
  const alert = current();
  // The id is left out, so tests can compare an alert without knowing how many came before it.
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons };
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  const onButton = (button: AlertButton) => {
    // Closed before the handler runs, so the alert is gone even if the handler throws, and an
    // alert the handler shows joins the queue behind those already waiting. The system's back
    // closes without running a handler.
    close(alert.id);
    button.onPress?.();
  };
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => close(alert.id)}
      accessibilityLabel={alert.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} {...alertRegion}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => onButton(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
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
    backgroundColor: appColors.sheetBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 280,
    backgroundColor: appColors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '500', color: appColors.player_background, marginBottom: 8 },
  message: { fontSize: 15, color: appColors.darkGrey, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: appColors.primary },
});
