/*
 * Shows the recorded network requests as a list whose rows unfold to headers, bodies and timing.
 * The log lives outside React: the page subscribes to it and redraws when it changes, and "Clear"
 * acts on the log itself rather than on page state. The one thing kept here is whether a row is
 * open. The route component decides first whether this build has a log at all.
 */
import { useSyncExternalStore, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  clearNetworkLog,
  getNetworkLog,
  isNetworkLogAvailable,
  subscribeNetworkLog,
  type NetworkLogEntry,
} from '@/api/networkLog';
import { Button } from '@/ui/Button';
import { colors, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

import { NotFoundScreen } from './NotFoundScreen';

/**
 * A null status means no response status is recorded: red with an error, grey while there is none.
 * Otherwise 400 is the border, so 302 is green and 404 red.
 */
function statusColor(entry: NetworkLogEntry): string {
  if (entry.status === null) return entry.error ? colors.red400 : colors.grey400;
  return entry.status >= 400 ? colors.red400 : colors.emerald400;
}

/**
 * Each row holds its own open state. The list keys rows by entry id, so a new entry at the top
 * does not shift which one is open, but a row the list drops while far off screen comes back
 * closed.
 */
function Row({ entry }: { entry: NetworkLogEntry }) {
  const [open, setOpen] = useState(false);
  // Shows the number if there is one, 'ERR' for a failed request and '…' for one with neither
  // status nor error.
  const status = entry.status ?? (entry.error ? 'ERR' : '…');
  // Folded, the address is cut to one line; open, it wraps in full. The loose null check on the
  // duration covers undefined too and still prints 0 ms. An error takes the place of the response
  // body.
  return (
    <Pressable
      onPress={() => setOpen((v) => !v)}
      style={styles.row}
      role="button"
      // Named by what it shows (status, method, address), so the name and the text agree.
      aria-expanded={open}
    >
      <View style={styles.rowHead}>
        <Typography
          label={status}
          weight="bold"
          style={[styles.status, { color: statusColor(entry) }]}
        />
        <Typography label={entry.method} weight="semibold" style={styles.method} />
        <Text style={styles.url} numberOfLines={open ? undefined : 1}>
          {entry.url}
        </Text>
      </View>
      {open ? (
        <View style={styles.detail}>
          <Typography label="Request headers" size="caption" style={styles.label} />
          <Typography label={JSON.stringify(entry.requestHeaders, null, 2)} style={styles.code} />
          {entry.requestBody ? (
            <>
              <Typography label="Request body" size="caption" style={styles.label} />
              <Typography label={entry.requestBody} style={styles.code} />
            </>
          ) : null}
          <Typography
            label={`Response ${entry.durationMs != null ? `(${entry.durationMs} ms)` : ''}`}
            size="caption"
            style={styles.label}
          />
          <Typography label={entry.error ?? entry.responseBody} style={styles.code} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The recorded backend traffic, newest first. */
export function NetworkLogPage() {
  // getNetworkLog must return the same array until the log changes: React compares snapshots by
  // identity, and a fresh array on each call would make it render without end.
  const entries = useSyncExternalStore(subscribeNetworkLog, getNetworkLog, getNetworkLog);
  // Entries are drawn in the order the log gives them; nothing is sorted here.
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <Typography label={`${entries.length} requests`} style={styles.count} />
        <Button label="Clear" variant="text" colour={colors.sky400} onPress={clearNetworkLog} />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <Row entry={item} />}
        ListEmptyComponent={<Typography label="No requests yet." style={styles.empty} />}
      />
    </View>
  );
}

/** "/netlogger": the log where this build has one, the not-found screen elsewhere. */
export function NetworkLogRoute() {
  // The page, and with it the subscription, is not mounted where the log is unavailable.
  return isNetworkLogAvailable() ? <NetworkLogPage /> : <NotFoundScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey900 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: space[3],
    borderBottomWidth: 1,
    borderBottomColor: colors.grey700,
  },
  count: { color: colors.grey300 },
  row: {
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderBottomWidth: 1,
    borderBottomColor: colors.grey800,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  status: { width: 40 },
  method: { width: 48, color: colors.amber400 },
  url: { flex: 1, color: colors.grey200 },
  detail: { marginTop: space[2] },
  label: { color: colors.grey400, marginTop: space[1.5] },
  code: { color: colors.grey200, fontFamily: 'SpaceMono', fontSize: textSize.micro },
  empty: { color: colors.grey400, textAlign: 'center', marginTop: space[8] },
});
