import Ionicons from '@expo/vector-icons/Ionicons';
import Tabs from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { useSafeInsets } from '@/ui/useSafeInsets';
import { FORM_MAX_WIDTH } from '@/ui/screenLayout';
import { colors, textSize } from '@/ui/theme';
import { confirmLeave, leavingAsks } from '@/ui/useLeaveGuard';
import { useScreenLayout } from '@/ui/useScreenLayout';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: 'Home', icon: 'home-outline' },
  { name: 'timesheet', title: 'Timesheet', icon: 'document-text-outline' },
  { name: 'timeoff', title: 'Time Off', icon: 'close-circle-outline' },
  { name: '(account)', title: 'Account', icon: 'person-outline' },
];

export const TAB_BAR_HEIGHT = 52;

/**
 * The tab bar's height on this device: edge to edge, it also covers the system navigation
 * bar, so screens keep their content and floating buttons above this much.
 */
export function useTabBarHeight(): number {
  return TAB_BAR_HEIGHT + useSafeInsets().bottom;
}

export function TabLayout() {
  // The bar pads itself by the bottom inset; its height must make room for that padding.
  const height = useTabBarHeight();
  // On a wide window the four targets share one phone-wide row in the middle.
  const inset = useScreenLayout().gutter(FORM_MAX_WIDTH);
  return (
    <Tabs
      // A filled, unsent form on the tab on show (the account's pages) asks before the change.
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          if (navigation.isFocused() || !leavingAsks()) return;
          event.preventDefault();
          confirmLeave(() => navigation.navigate(route.name, route.params));
        },
      })}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'fade',
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.icon,
        tabBarLabelStyle: { fontSize: textSize.caption },
        tabBarStyle: {
          position: 'absolute',
          height,
          backgroundColor: colors.grey50,
          ...(inset > 0 ? { paddingHorizontal: inset } : null),
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarAccessibilityLabel: tab.title,
            tabBarIcon: ({ color }) => <Ionicons name={tab.icon} size={16} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
