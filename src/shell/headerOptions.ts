import { Colors } from '@/ui/Colors';

/** Every shown header: primary background, white title and back arrow. */
export const headerOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: '#fff',
  headerTitleStyle: { color: '#fff' },
} as const;

export const boldHeaderOptions = {
  ...headerOptions,
  headerTitleStyle: { color: '#fff', fontWeight: 'bold' as const },
};
