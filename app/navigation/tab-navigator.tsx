import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationState } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { palette, useTheme } from 'app/theme';

import { navigationRef } from './navigation-utilities';
import { buildStack } from './registry-stack';
import type { TabParamList } from './route-params';
import { ROUTES } from './routes';
import {
  ActivityTabIcon,
  ClubTabIcon,
  NotificationsTabIcon,
  ProfileTabIcon,
  ScheduleTabIcon,
} from './tab-icons';

const ICONS = {
  club: ClubTabIcon,
  schedule: ScheduleTabIcon,
  activity: ActivityTabIcon,
  notifications: NotificationsTabIcon,
  profile: ProfileTabIcon,
} as const satisfies Record<keyof TabParamList, unknown>;

/** Each tab holds a stack of its own, titles aligned left. */
const TABS = (Object.keys(ROUTES.tabs) as (keyof typeof ROUTES.tabs)[]).map((name) => {
  const entry = ROUTES.tabs[name];
  return {
    name,
    labelKey: entry.tab?.labelTx,
    Icon: ICONS[name],
    component: buildStack(entry.navigator),
  };
});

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
  const theme = useTheme().colors;
  // A change of language redraws the labels.
  useLocale();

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
            tabBarLabel: labelKey ? translate(labelKey) : name,
            tabBarButtonTestID: `tab-${name}`,
            // The bar stays light in the dark scheme too, so the focused icon takes its label's tint.
            tabBarIcon: ({ color }) => <Icon color={color} />,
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
