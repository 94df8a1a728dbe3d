import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in for the Android system toast on the web build and in tests: the
// messages show in a small dark bar at the bottom of the window for a few
// seconds, the way the Android toast does, so a browser test can read them.
// A host may stand in the root and one in each open dialog: only the latest mounted one draws,
// so a message shown while a dialog is open stands above the dialog's backdrop.

type Shown = { id: number; message: string; long: boolean };

const SHORT_MS = 2000;
const LONG_MS = 3500;

let shown: Shown[] = [];
let history: string[] = [];
let nextId = 1;
let hosts: number[] = [];
let nextHost = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showSystemToast(message: string, long = false): void {
  const entry = { id: nextId++, message, long };
  shown = [...shown, entry];
  history = [...history, message];
  emit();
  const timer: unknown = setTimeout(
    () => {
      shown = shown.filter((s) => s.id !== entry.id);
      emit();
    },
    long ? LONG_MS : SHORT_MS,
  );
  // Under node (tests) the timer must not keep the process alive; a browser's timer is a number.
  if (typeof timer === 'object' && timer !== null && 'unref' in timer) {
    if (typeof timer.unref === 'function') timer.unref();
  }
}

/** Every message shown since the last reset, oldest first (for tests). */
export function systemToastHistory(): string[] {
  return history;
}

export function resetSystemToasts(): void {
  shown = [];
  history = [];
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

const topHost = () => hosts[hosts.length - 1] ?? 0;

export function SystemToastHost() {
  const [id] = useState(() => nextHost++);
  useEffect(() => {
    hosts = [...hosts, id];
    emit();
    return () => {
      hosts = hosts.filter((host) => host !== id);
      emit();
    };
  }, [id]);
  const items = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  const top = useSyncExternalStore(subscribe, topHost, topHost);
  if (items.length === 0 || top !== id) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      {items.map((t) => (
        <Text key={t.id} testID="system-toast" style={styles.toast}>
          {t.message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above a form's bottom bar (a 56-high button in 16 of padding), so it hides none of its buttons.
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 104, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    color: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginTop: 6,
    maxWidth: '85%',
    textAlign: 'center',
  },
});
