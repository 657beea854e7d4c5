/*
 * Puts the auth and app stacks side by side under a switch navigator, with auth shown first. The
 * screens come from the registry's primary routes, and each entry's navigator name picks its
 * component from BRANCHES, so a new primary route needs a component there too.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazy-screen';
import { routesOf } from './routes';
import { buildStack } from './registry-stack';
import type { PrimaryParamList } from './route-params';
import { createSwitchNavigator } from './switch-navigator';

// The tabs and what only they use come in a chunk of their own: the club choice never needs them.
const TabNavigator = lazyScreen(() =>
  import('./tab-navigator').then((m) => m.TabNavigator as ComponentType),
);

const Primary = createSwitchNavigator();

const LoginStackNavigator = buildStack('login');
const SignupStackNavigator = buildStack('signup');
export const AuthStackNavigator = buildStack('auth');
/**
 * The keys are the navigator names that the app routes nest. buildStack throws while rendering if
 * one is missing.
 */
export const AppStackNavigator = buildStack('app', () => ({
  tabs: TabNavigator,
  login: LoginStackNavigator,
  signup: SignupStackNavigator,
}));

const BRANCHES = { auth: AuthStackNavigator, app: AppStackNavigator } as const;

export function PrimaryNavigator() {
  return (
    <Primary.Navigator initialRouteName="auth">
      {routesOf('primary').map(([name, entry]) => (
        <Primary.Screen
          key={name}
          name={name}
          component={BRANCHES[(entry.kind === 'navigator' ? entry.navigator : name) as keyof typeof BRANCHES]}
        />
      ))}
    </Primary.Navigator>
  );
}

export type { PrimaryParamList };
