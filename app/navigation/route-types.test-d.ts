/**
 * Checked by the type check only, never run: every line marked `@ts-expect-error` must fail to
 * compile, and every other line must compile, or `npm run typecheck` fails.
 */
import type { ComponentType } from 'react';

import type { AppNavigation, AppRoute, ParamList } from './route-types';
import { buildStack } from './registry-stack';
import type { useAppNavigation, useAppRoute } from './use-app-navigation';

declare const menu: AppNavigation<'profile', 'profile'>;
declare const classScreen: AppNavigation<'schedule', 'class'>;
declare const wizard: AppNavigation<'signupWizard'>;
declare const Tabs: ComponentType;

export function routeNames() {
  menu.navigate('memberships');
  // @ts-expect-error -- no such route anywhere
  menu.navigate('membership');
  // A route of the stacks around the menu, up to the root.
  menu.navigate('auth');
  menu.navigate('login', { screen: 'quickLogin' });
  // @ts-expect-error -- no such route in the sign-in stack
  menu.navigate('login', { screen: 'quickSignIn' });
  // @ts-expect-error -- inside the sign-in stack: the menu reaches it only through `login`
  menu.navigate('resetPassword');
  classScreen.push('classAttendees', { classId: 1 });
  // @ts-expect-error -- a route of the profile stack, not around the class screen
  classScreen.push('editMembership', { membershipId: 1 });
  wizard.navigate('consent');
  // @ts-expect-error -- the wizard has no such step
  wizard.navigate('payment-step');
}

export function params() {
  menu.navigate('editMembership', { membershipId: 3 });
  // @ts-expect-error -- the membership is missing
  menu.navigate('editMembership');
  // @ts-expect-error -- the membership is a number
  menu.navigate('editMembership', { membershipId: '3' });
  menu.navigate('payment', { uri: 'https://pay.example/' });
  // @ts-expect-error -- the page's address is missing
  menu.navigate('payment');
  // @ts-expect-error -- the route takes no params
  menu.navigate('invoices', { invoiceId: 1 });
  const installments = { screen: 'installments', params: { membershipId: 3 } } as const;
  classScreen.navigate('profile', { screen: 'profile', params: installments });
  // @ts-expect-error -- a nested route's params are checked too
  classScreen.navigate('profile', { screen: 'profile', params: { screen: 'installments', params: {} } });
  classScreen.setParams({ classId: 2 });
  // @ts-expect-error -- the class is a number
  classScreen.setParams({ classId: 'two' });
}

export function routes(route: AppRoute<'profile', 'installments'>, list: ParamList<'app'>) {
  const membershipId: number = route.params.membershipId;
  // @ts-expect-error -- read as the number it is
  const asText: string = route.params.membershipId;
  const invoice: { invoiceId: number } = list.invoice;
  return [membershipId, asText, invoice];
}

export type Hooks = [
  ReturnType<typeof useAppNavigation<'profile', 'memberships'>>,
  // @ts-expect-error -- not a route of the profile stack
  ReturnType<typeof useAppNavigation<'profile', 'schedule'>>,
  // @ts-expect-error -- no such navigator
  ReturnType<typeof useAppNavigation<'settings'>>,
  ReturnType<typeof useAppRoute<'app', 'invoice'>>,
  // @ts-expect-error -- the route needs its navigator
  ReturnType<typeof useAppRoute<'invoice'>>,
];

export function stacks() {
  buildStack('profile');
  buildStack('app', { nested: () => ({ tabs: Tabs }) });
  // @ts-expect-error -- the app stack holds the tabs, which its caller must hand in
  buildStack('app');
  // @ts-expect-error -- the tabs are no stack
  buildStack('tabs');
}
