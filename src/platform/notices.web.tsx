/*
 * Keeps the web's notices in a module-level list that any code can add to, without needing a
 * component or a context. Adding or expiring a notice publishes a new list and wakes the
 * subscribers, and the mounted host redraws from it. Without a mounted host the notices still
 * expire but are not seen.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Android's toast durations.
const SHORT_MS = 2000;
const LONG_MS = 3500;

interface Notice {
  id: number;
  text: string;
}

let nextId = 1;
/**
 * Replaced on each change and never mutated: useSyncExternalStore compares snapshots by identity,
 * so a push into the same array would not redraw.
 */
let notices: Notice[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot() {
  return notices;
}

function publish(list: Notice[]): void {
  notices = list;
  listeners.forEach((listener) => listener());
}

/**
 * The id, not the text, identifies a notice, so two equal messages show side by side and expire
 * separately.
 */
function show(text: string, ms: number): void {
  const notice = { id: nextId++, text: String(text) };
  publish([...notices, notice]);
  // Filters the list as it is when the timer fires, which keeps notices added in the meantime.
  setTimeout(() => publish(notices.filter((n) => n.id !== notice.id)), ms);
}

export function showShortNotice(text: string): void {
  show(text, SHORT_MS);
}

export function showLongNotice(text: string): void {
  show(text, LONG_MS);
}

/** Draws the notices at the bottom of the page, newest last. */
export function NoticeHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      {list.map((notice) => (
        <View key={notice.id} style={styles.toast} role="status" aria-live="polite">
          <Text style={styles.text}>{notice.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 10000,
  },
  toast: {
    marginTop: 8,
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.92)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
