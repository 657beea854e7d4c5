import { routesOf } from './routes';
import { buildStack } from './registry-stack';
import type { PrimaryParamList } from './route-params';
import { createSwitchNavigator } from './switch-navigator';
import { TabNavigator } from './tab-navigator';

const Primary = createSwitchNavigator();

const LoginStackNavigator = buildStack('login');
const SignupStackNavigator = buildStack('signup');
export const AuthStackNavigator = buildStack('auth');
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
