import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { PlaceholderScreen } from 'app/screens/placeholder-screen';

import { coloredHeaderOptions, plainHeaderOptions } from './header-options';
import type {
  AppStackParamList,
  AuthStackParamList,
  LoginStackParamList,
  PrimaryParamList,
} from './route-params';
import { screenLayout } from './screen-layout';
import { screens } from './screens';
import { createSwitchNavigator } from './switch-navigator';
import { TabNavigator } from './tab-navigator';

const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();
const SignupStack = createNativeStackNavigator<{ signup: undefined }>();
const Primary = createSwitchNavigator();

const noHeader = { headerShown: false } as const;
const modal = { presentation: 'modal' } as const;

export function AuthStackNavigator() {
  return (
    <AuthStack.Navigator
      initialRouteName="chooseClub"
      screenOptions={{ ...plainHeaderOptions, ...modal }}
      screenLayout={screenLayout}
    >
      <AuthStack.Screen name="chooseClub" component={screens.chooseClub ?? PlaceholderScreen} />
      <AuthStack.Screen
        name="noInternet"
        component={screens.noInternet ?? PlaceholderScreen}
        options={{ ...noHeader, ...(Platform.OS === 'ios' ? { presentation: 'card' } : {}) }}
      />
      <AuthStack.Screen
        name="cannotFindClub"
        component={screens.cannotFindClub ?? PlaceholderScreen}
        options={coloredHeaderOptions}
      />
    </AuthStack.Navigator>
  );
}

function LoginStackNavigator() {
  return (
    <LoginStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <LoginStack.Screen name="login" component={screens.login ?? PlaceholderScreen} />
      <LoginStack.Screen name="quickLogin" component={screens.quickLogin ?? PlaceholderScreen} />
      <LoginStack.Screen name="resetPassword" component={screens.resetPassword ?? PlaceholderScreen} />
      <LoginStack.Screen
        name="resetPasswordSuccess"
        component={screens.resetPasswordSuccess ?? PlaceholderScreen}
      />
    </LoginStack.Navigator>
  );
}

function SignupStackNavigator() {
  return (
    <SignupStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <SignupStack.Screen name="signup" component={screens.signup ?? PlaceholderScreen} />
    </SignupStack.Navigator>
  );
}

export function AppStackNavigator() {
  return (
    <AppStack.Navigator
      initialRouteName="home"
      screenOptions={{ ...plainHeaderOptions, ...modal }}
      screenLayout={screenLayout}
    >
      <AppStack.Screen name="home" component={TabNavigator} options={noHeader} />
      <AppStack.Screen
        name="story"
        component={screens.story ?? PlaceholderScreen}
        options={coloredHeaderOptions}
      />
      <AppStack.Screen name="login" component={LoginStackNavigator} options={noHeader} />
      <AppStack.Screen name="signup" component={SignupStackNavigator} options={noHeader} />
      <AppStack.Screen
        name="noInternet"
        component={screens.noInternet ?? PlaceholderScreen}
        options={noHeader}
      />
      <AppStack.Screen name="payment" component={screens.payment ?? PlaceholderScreen} options={noHeader} />
      <AppStack.Screen name="invoice" component={screens.invoice ?? PlaceholderScreen} options={noHeader} />
      <AppStack.Screen name="web" component={screens.web ?? PlaceholderScreen} options={noHeader} />
    </AppStack.Navigator>
  );
}

export function PrimaryNavigator() {
  return (
    <Primary.Navigator initialRouteName="auth">
      <Primary.Screen name="auth" component={AuthStackNavigator} />
      <Primary.Screen name="app" component={AppStackNavigator} />
    </Primary.Navigator>
  );
}

export type { PrimaryParamList };
