import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';

interface HeaderProps {
  title: string;
}

/** Title bar of the tab screens that have no navigator header. */
export function Header({ title }: HeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} role="heading" aria-level={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { color: '#fff', fontSize: 20, fontWeight: '600' },
});
