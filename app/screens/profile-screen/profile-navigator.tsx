import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { screenLayout } from 'app/navigation/screen-layout';
import { EditMembershipScreen } from 'app/screens/edit-membership-screen';
import { InstallmentsScreen } from 'app/screens/installments-screen';
import { InvoicesScreen } from 'app/screens/invoices-screen';
import { MembershipsScreen } from 'app/screens/memberships-screen';
import { HeaderlessPlaceholderScreen } from 'app/screens/placeholder-screen';

import { InitialScreen } from './initial-screen';

// Temporary: the account screens show their name and a way back until their own are built.
const TEMPORARY_ACCOUNT_SCREEN = HeaderlessPlaceholderScreen;

/** Every account screen after the menu, in the stack's order. */
export const ACCOUNT_ROUTES = [
  'changePassword',
  'profileWeight',
  'profileFriends',
  'profileFriend',
  'freezeAgreement',
  'editProfile',
  'invoices',
  'memberships',
  'editMembership',
  'editServices',
  'terminateAgreement',
  'editConsents',
  'changeEmail',
  'confirmEmail',
  'card',
  'installments',
  'contactForm',
] as const;

/** The account screens built so far; the rest are temporary. */
const BUILT: Partial<Record<(typeof ACCOUNT_ROUTES)[number], ComponentType>> = {
  installments: InstallmentsScreen,
  invoices: InvoicesScreen,
  memberships: MembershipsScreen,
  editMembership: EditMembershipScreen,
};

const Stack = createNativeStackNavigator();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } } as const;

/** The profile tab's own stack inside the panel; its state is saved and restored with the tab's. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="profile" component={InitialScreen} />
      {ACCOUNT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={BUILT[name] ?? TEMPORARY_ACCOUNT_SCREEN} />
      ))}
    </Stack.Navigator>
  );
}
