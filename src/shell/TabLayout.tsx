import Ionicons from '@expo/vector-icons/Ionicons';
import Tabs from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { Colors } from '@/ui/Colors';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: 'Home', icon: 'home-outline' },
  { name: 'timesheet', title: 'Timesheet', icon: 'document-text-outline' },
  { name: 'timeoff', title: 'Time Off', icon: 'close-circle-outline' },
  { name: '(account)', title: 'Account', icon: 'person-outline' },
];

export const TAB_BAR_HEIGHT = 52;

export function TabLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'fade',
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.light.icon,
        tabBarLabelStyle: { fontSize: 12 },
        tabBarStyle: {
          position: 'absolute',
          height: TAB_BAR_HEIGHT,
          backgroundColor: '#f9fafb',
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
