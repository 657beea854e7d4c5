import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StackActions, useTheme, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import { PlaceholderScreen } from 'app/screens/placeholder-screen';
import { palette } from 'app/theme';

import { coloredHeaderOptions } from './header-options';
import { navigationRef } from './navigation-utilities';
import type { TabParamList } from './route-params';
import { screens } from './screens';
import {
  ActivityTabIcon,
  ClubTabIcon,
  NotificationsTabIcon,
  ProfileTabIcon,
  ScheduleTabIcon,
} from './tab-icons';

type StackRoutes = { name: string; component: ComponentType }[];

/** Each tab holds a stack of its own, titles aligned left. */
function makeTabStack(routes: StackRoutes) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={coloredHeaderOptions}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const ClubStack = makeTabStack([{ name: 'club', component: screens.club ?? PlaceholderScreen }]);
const ScheduleStack = makeTabStack([
  { name: 'schedule', component: screens.schedule ?? PlaceholderScreen },
  { name: 'scheduleSearch', component: screens.scheduleSearch ?? PlaceholderScreen },
]);
const ActivityStack = makeTabStack([{ name: 'activity', component: screens.activity ?? PlaceholderScreen }]);
const NotificationsStack = makeTabStack([
  { name: 'notifications', component: screens.notifications ?? PlaceholderScreen },
]);
const ProfileStack = makeTabStack([{ name: 'profile', component: screens.profile ?? PlaceholderScreen }]);

const TABS = [
  { name: 'club', labelKey: 'clubScreen.title', Icon: ClubTabIcon, component: ClubStack },
  {
    name: 'schedule',
    labelKey: 'scheduleScreen.titleShort',
    Icon: ScheduleTabIcon,
    component: ScheduleStack,
  },
  { name: 'activity', labelKey: 'activityScreen.title', Icon: ActivityTabIcon, component: ActivityStack },
  {
    name: 'notifications',
    labelKey: 'notificationsScreen.title',
    Icon: NotificationsTabIcon,
    component: NotificationsStack,
  },
  { name: 'profile', labelKey: 'profileScreen.title', Icon: ProfileTabIcon, component: ProfileStack },
] as const satisfies readonly {
  name: keyof TabParamList;
  labelKey: string;
  Icon: unknown;
  component: unknown;
}[];

const Tab = createBottomTabNavigator<TabParamList>();

type AnyState = { routes: readonly { key?: string; state?: unknown }[] };

/** The nested state of the route with `key`, searched through the whole tree. */
function findRouteState(state: AnyState | undefined, key: string): NavigationState | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route.state as NavigationState | undefined;
    const found = findRouteState(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/** Redraws when the club colours or the language change, so labels and tints follow at once. */
export const TabNavigator = observer(function TabNavigator() {
  const { rootStore, clubStore } = useStores();
  const navigationColors = useTheme();
  const theme = clubStore.theme();
  // Reading the language makes a change of it redraw the labels.
  void rootStore.locale;

  const options: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: theme.primary,
    tabBarInactiveTintColor: palette.darkGray,
    tabBarStyle: { backgroundColor: palette.lightestGray, borderTopColor: palette.lightGray },
  };

  return (
    <Tab.Navigator screenOptions={options}>
      {TABS.map(({ name, labelKey, Icon, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: translate(labelKey),
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ focused }) => (
              <Icon
                color={
                  focused
                    ? navigationColors.dark
                      ? navigationColors.colors.text
                      : theme.primary
                    : palette.darkGray
                }
              />
            ),
          }}
          listeners={({ route }) => ({
            tabPress: () => {
              // The tab's own stack goes back to its first route before the ordinary switch.
              const tabState = findRouteState(navigationRef.getRootState(), route.key);
              if (!tabState || tabState.index === 0) return;
              // A targeted action reaches only a focused stack: pop it once the switch has happened.
              setTimeout(
                () => navigationRef.dispatch({ ...StackActions.popToTop(), target: tabState.key }),
                0,
              );
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
});
