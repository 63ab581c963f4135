/*
 * Checks that the bars at the top and bottom of the screen leave room for the system's own bars on
 * Android. The tests render a small in-memory route tree with fixed safe-area insets, find an
 * element by role or text, and climb to the view around it to read its merged style. The later
 * tests read the props of the native header configuration instead. Each test renders afresh, so
 * their order does not matter.
 */
import { router } from 'expo-router';
import Stack from 'expo-router/stack';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { headerOptions } from '@/shell/headerOptions';
import { TabLayout } from '@/shell/TabLayout';

import { BottomBar } from './BottomBar';
import { Header } from './Header';

// Icons become a component that draws nothing, so no test depends on the icon font.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

// An edge-to-edge phone: a 24 dp status bar above, a 16 dp gesture bar below.
const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * The initial metrics make the insets known on the first render; otherwise the provider would wait
 * for a native measurement before drawing its children.
 */
function OnPhone({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE}>{children}</SafeAreaProvider>;
}

type Node = { type: unknown; props: { style?: unknown }; parent: Node | null };

/** The view that holds the element. */
function viewAround(element: Node): Node | null {
  // The climb starts at the parent, so a view never finds itself, and calling the helper on its
  // own result moves one view further out. Only host views have the string 'View' as their type;
  // components on the way are passed over.
  let node = element.parent;
  while (node && node.type !== 'View') node = node.parent;
  return node;
}

/** The style of the view that holds the element. */
function styleAround(element: Node): Record<string, unknown> {
  return StyleSheet.flatten(viewAround(element)?.props.style as never) as Record<string, unknown>;
}

function TabScreen() {
  return (
    <>
      <Header title="Timesheet" />
      <BottomBar>
        <Text>Check In</Text>
      </BottomBar>
    </>
  );
}

/**
 * The keys stand for route files. A name in brackets is a group and adds nothing to the URL, so
 * '/' shows `TabScreen` inside `TabLayout`, and '/report' shows the list under a navigator header.
 */
const ROUTES = {
  _layout: () => (
    <OnPhone>
      <Stack screenOptions={{ headerShown: false }} />
    </OnPhone>
  ),
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': TabScreen,
  'report/_layout': () => <Stack screenOptions={{ ...headerOptions, headerShown: true }} />,
  'report/index': () => <Text>Report list</Text>,
};

it('the title bar starts below the status bar, the bottom bars above the gesture bar', () => {
  renderRouter(ROUTES, { initialUrl: '/' });
  const bar = styleAround(screen.getByRole('heading', { name: 'Timesheet' }));
  expect(bar).toMatchObject({ paddingTop: 24 + 14, paddingBottom: 14 });
  // The bar holds the column its button stands in.
  const column = viewAround(screen.getByText('Check In'))!;
  // The text's nearest view is the column and the next one out is the bar, whose 16 of padding
  // plus the 16 inset make 32.
  expect(styleAround(column)).toMatchObject({ paddingBottom: 16 + 16 });
  // The tab bar keeps its 52 dp of tabs and pads the rest.
  const tablist = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.role === 'tablist',
  );
  // Height and padding grow together: 68 high less 16 of padding leaves 52 for the tabs.
  expect(styleAround(tablist as unknown as Node)).toMatchObject({
    height: 52 + 16,
    paddingBottom: 16,
  });
});

it('without insets the bars keep their own padding only', () => {
  // Only the root layout is swapped, which takes away the provider with the phone's insets.
  renderRouter({ ...ROUTES, _layout: () => <Stack screenOptions={{ headerShown: false }} /> });
  const bar = styleAround(screen.getByRole('heading', { name: 'Timesheet' }));
  expect(bar).toMatchObject({ paddingTop: 14 });
});

it('the navigators’ headers reserve the status bar too', () => {
  renderRouter(ROUTES, { initialUrl: '/report' });
  const configs = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.topInsetEnabled !== undefined,
  );
  // Without this check the loop would pass on an empty list, having tested nothing.
  expect(configs.length).toBeGreaterThan(0);
  for (const config of configs) expect(config.props.topInsetEnabled).toBe(true);
});

it('the navigators’ headers keep the toolbar’s own back arrow, which takes its 56 dp square', () => {
  renderRouter(ROUTES, { initialUrl: '/' });
  // Pushed from the tabs rather than opened by URL, so that there is a screen to go back to.
  act(() => router.push('/report'));
  expect(screen.getByText('Report list')).toBeTruthy();
  const configs = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.topInsetEnabled !== undefined,
  );
  expect(configs.length).toBeGreaterThan(0);
  // Also accepts a prop that was left unset.
  for (const config of configs) expect(config.props.hideBackButton).not.toBe(true);
  // A view of our own in the header's left slot would replace the toolbar's button.
  const leftViews = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      /HeaderLeftView/.test((node.type as { name?: string }).name ?? ''),
  );
  expect(leftViews).toHaveLength(0);
});
