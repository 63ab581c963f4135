import { withLayoutContext } from 'expo-router';
import {
  CommonActions,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigationHelpers,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { hiddenPageProps } from '@/platform/hiddenPage';
import { colors, space } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { confirmLeave } from '@/ui/useLeaveGuard';

export interface AccountPageOptions {
  title?: string;
}

type PagerEventMap = EventMapBase & {
  tabPress: { data: undefined; canPreventDefault: true };
};

type PagerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  AccountPageOptions,
  PagerEventMap,
  unknown
> &
  TabRouterOptions & {
    /** The page to show when the pager first shows, whatever the address names. */
    firstPage?: string;
  };

/**
 * Top tabs over swipeable pages, one page per route of the group. Every page is drawn
 * from the start (so swiping shows it at once); screen readers only see the shown one.
 */
function PagerNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  screenListeners,
  firstPage,
}: PagerProps) {
  // The page asked for wins over the one the address names, while the pager first shows:
  // every state the router builds before then is turned to that page.
  const firstShowing = useRef(true);
  const wanted = useRef(firstPage);
  // The page the first state was turned to, until the address has been told.
  const turnedTo = useRef<string | null>(null);
  const openAtFirstPage = useCallback(
    (original: Router<TabNavigationState<ParamListBase>, NavigationAction>) => {
      type State = TabNavigationState<ParamListBase>;
      type Config = Parameters<typeof original.getStateForAction>[2];
      const turn = (state: State, config: Config): State => {
        const name = wanted.current;
        if (!firstShowing.current || !name || !state.routeNames.includes(name)) return state;
        if (state.routes[state.index]?.name === name) return state;
        const turned = original.getStateForAction(state, TabActions.jumpTo(name), config);
        if (!turned || turned.type !== 'tab') return state;
        const next = turned as State;
        turnedTo.current = next.routes[next.index]?.key ?? null;
        return next;
      };
      return {
        getInitialState: (config: Config) => turn(original.getInitialState(config), config),
        getRehydratedState: (
          partial: Parameters<typeof original.getRehydratedState>[0],
          config: Config,
        ) => turn(original.getRehydratedState(partial, config), config),
      };
    },
    [],
  );

  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    AccountPageOptions,
    PagerEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
    screenListeners,
    UNSTABLE_router: openAtFirstPage as never,
  });

  useEffect(() => {
    firstShowing.current = false;
    // A state turned while the whole app starts is the router's first state, which the
    // browser's address is taken to match already, so nothing writes the page's own address
    // there. Touching the shown page's params is a change of state, and the address follows.
    const shown = turnedTo.current;
    turnedTo.current = null;
    if (shown) navigation.dispatch({ ...CommonActions.setParams({}), source: shown });
  }, [navigation]);

  const [size, setSize] = useState({ width: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // While a tap's jump is being scrolled to, the scroll events on the way are not swipes.
  const jumpingTo = useRef<number | null>(null);

  const jumpTo = useCallback(
    (name: string) => navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key }),
    [navigation, state.key],
  );

  useEffect(() => {
    if (size.width === 0) return;
    const x = state.index * size.width;
    if (Math.abs(offset.current - x) <= 1) return;
    jumpingTo.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated: false });
  }, [state.index, size.width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (jumpingTo.current !== null) {
      if (Math.abs(x - jumpingTo.current) <= 1) jumpingTo.current = null;
      return;
    }
    if (size.width === 0) return;
    const page = Math.round(x / size.width);
    // Only a swipe that has come to rest on a page changes the page.
    if (Math.abs(x - page * size.width) > 1 || page === state.index) return;
    const route = state.routes[page];
    if (!route) return;
    // Kept editing: the pager slides back to the page the user stays on.
    const back = () => {
      const x = state.index * size.width;
      jumpingTo.current = x;
      scroller.current?.scrollTo({ x, y: 0, animated: true });
    };
    confirmLeave(() => jumpTo(route.name), back);
  };

  return (
    <NavigationContent>
      <View style={styles.container}>
        <TabBar state={state} descriptors={descriptors} navigation={navigation} jumpTo={jumpTo} />
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onLayout}
          style={styles.pager}
          keyboardShouldPersistTaps="handled"
        >
          {state.routes.map((route, i) => (
            <View
              key={route.key}
              style={{ width: size.width, height: size.height }}
              role="tabpanel"
              aria-label={descriptors[route.key].options.title ?? route.name}
              aria-hidden={i !== state.index}
              {...hiddenPageProps(i !== state.index)}
            >
              {descriptors[route.key].render()}
            </View>
          ))}
        </ScrollView>
      </View>
    </NavigationContent>
  );
}

function TabBar({
  state,
  descriptors,
  navigation,
  jumpTo,
}: {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<string, { options: AccountPageOptions }>;
  navigation: NavigationHelpers<ParamListBase, PagerEventMap>;
  jumpTo: (name: string) => void;
}) {
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        const label = descriptors[route.key]?.options.title ?? route.name;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) confirmLeave(() => jumpTo(route.name));
        };
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            role="tab"
            aria-selected={focused}
            aria-label={label}
          >
            <Typography
              label={label}
              size="body"
              weight="bold"
              style={[styles.label, focused ? styles.active : styles.inactive]}
            />
            <View style={[styles.indicator, focused && styles.indicatorActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The pager as a layout of the route tree: its pages are the group's route files. */
export const AccountPager = withLayoutContext<
  AccountPageOptions,
  typeof PagerNavigator,
  TabNavigationState<ParamListBase>,
  PagerEventMap
>(PagerNavigator);

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.grey100 },
  tab: { flex: 1, alignItems: 'center', paddingTop: space[3] },
  label: { paddingBottom: space[2.5] },
  active: { color: colors.primary },
  inactive: { color: colors.muted },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorActive: { backgroundColor: colors.primary },
  pager: { flex: 1 },
});
