import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';
import { ChooseClubScreen } from 'app/screens/choose-club-screen';
import { NoInternetScreen } from 'app/screens/no-internet-screen';

import { coloredHeaderOptions, plainHeaderOptions } from './header-options';

/** Where a screen's code comes from: bundled with the first screen, or fetched when first opened. */
export type ScreenSource = { eager: ComponentType } | { load: () => Promise<ComponentType> };

export interface ScreenRoute<P> {
  kind: 'screen';
  /** Without one the route shows the temporary screen until its own is built. */
  screen?: ScreenSource;
  options?: NativeStackNavigationOptions;
  /** The route's address on the web build. */
  path?: string;
  /** Turns path params back into their types. */
  parse?: Record<string, (value: string) => unknown>;
  /** Its params carry an outside address: kept out of the saved state and the address bar. */
  outside?: boolean;
  /** Params that only steer the screen's own header and have no place in the address. */
  hiddenParams?: readonly string[];
  /** Addresses of the stack the screen hosts itself, below its own. */
  hosted?: {
    initial: string;
    paths: Record<string, string>;
    parse?: Record<string, (value: string) => unknown>;
  };
  /** Carries the params type only. */
  readonly params?: P;
}

export interface NestedRoute<N extends NavigatorName> {
  kind: 'navigator';
  navigator: N;
  options?: NativeStackNavigationOptions;
  path?: string;
  tab?: { labelTx: TxKeyPath };
}

export type NavigatorName =
  | 'primary'
  | 'auth'
  | 'app'
  | 'login'
  | 'signup'
  | 'signupWizard'
  | 'tabs'
  | 'clubTab'
  | 'scheduleTab'
  | 'activityTab'
  | 'notificationsTab'
  | 'profileTab';

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

const route = <P = undefined>(
  fields: Omit<ScreenRoute<P>, 'kind' | 'params'> = {},
): ScreenRoute<NoInfer<P>> => ({
  kind: 'screen',
  ...fields,
});

const nested = <N extends NavigatorName>(
  navigator: N,
  fields: Omit<NestedRoute<N>, 'kind' | 'navigator'> = {},
): NestedRoute<N> => ({ kind: 'navigator', navigator, ...fields });

const noHeader = { headerShown: false } as const;
const modal = { presentation: 'modal' } as const;

/** How each navigator behaves and the options every one of its routes starts from. */
export const NAVIGATORS = {
  primary: { kind: 'switch' },
  auth: { kind: 'stack', screenOptions: { ...plainHeaderOptions, ...modal } },
  app: { kind: 'stack', screenOptions: { ...plainHeaderOptions, ...modal } },
  login: { kind: 'stack', screenOptions: noHeader },
  signup: { kind: 'stack', screenOptions: noHeader },
  signupWizard: { kind: 'stack', screenOptions: noHeader },
  tabs: { kind: 'tabs' },
  clubTab: { kind: 'stack', screenOptions: coloredHeaderOptions },
  scheduleTab: { kind: 'stack', screenOptions: coloredHeaderOptions },
  activityTab: { kind: 'stack', screenOptions: coloredHeaderOptions },
  notificationsTab: { kind: 'stack', screenOptions: coloredHeaderOptions },
  profileTab: { kind: 'stack', screenOptions: coloredHeaderOptions },
} as const satisfies Record<
  NavigatorName,
  { kind: NavigatorKind; screenOptions?: NativeStackNavigationOptions }
>;

const SIGNUP_WIZARD_ROUTES = {
  chooseContract: route({ path: '' }),
  chooseServices: route({ path: 'services' }),
  personalDetails: route({ path: 'personal' }),
  contactDetails: route({ path: 'contact' }),
  passportDetails: route({ path: 'document' }),
  addressDetails: route({ path: 'address' }),
  bankDetails: route({ path: 'bank' }),
  carNumber: route({ path: 'car' }),
  recommendation: route({ path: 'recommendation' }),
  consent: route({ path: 'consent' }),
  summary: route<{ payment?: unknown } | undefined>({ path: 'summary' }),
};

function pathsOf(routes: Record<string, ScreenRoute<unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(routes).map(([name, entry]) => [name, entry.path ?? name]));
}

/**
 * Every route of the tree, once, in its navigator; the first route of a navigator is its initial
 * one. Adding a screen is one entry here.
 */
export const ROUTES = {
  primary: {
    auth: nested('auth'),
    app: nested('app'),
  },
  auth: {
    chooseClub: route({ screen: { eager: ChooseClubScreen }, path: '' }),
    noInternet: route({
      screen: { eager: NoInternetScreen },
      options: { ...noHeader, ...(Platform.OS === 'ios' ? { presentation: 'card' } : {}) },
      path: 'offline',
    }),
    cannotFindClub: route({ options: coloredHeaderOptions, path: 'clubs/request' }),
  },
  app: {
    home: nested('tabs', { options: noHeader }),
    story: route<{ newsId?: number } | undefined>({ options: coloredHeaderOptions, path: 'news' }),
    login: nested('login', { options: noHeader, path: 'sign-in' }),
    signup: nested('signup', { options: noHeader, path: 'join' }),
    noInternet: route({ screen: { eager: NoInternetScreen }, options: noHeader, path: 'club/offline' }),
    payment: route<{ uri: string }>({
      screen: {
        load: () => import('app/screens/payment-screen').then((m) => m.PaymentScreen as ComponentType),
      },
      options: noHeader,
      path: 'payment',
      outside: true,
    }),
    invoice: route<{ invoiceId: number }>({
      screen: {
        load: () => import('app/screens/invoice-screen').then((m) => m.InvoiceScreen as ComponentType),
      },
      options: noHeader,
      path: 'invoices/:invoiceId',
      parse: { invoiceId: Number },
    }),
    web: route<{ uri: string }>({
      screen: { load: () => import('app/screens/web-screen').then((m) => m.WebScreen as ComponentType) },
      options: noHeader,
      path: 'web',
      outside: true,
    }),
  },
  login: {
    login: route({
      screen: { load: () => import('app/screens/login-screen').then((m) => m.LoginScreen as ComponentType) },
      path: '',
    }),
    quickLogin: route({ path: 'quick' }),
    resetPassword: route({ path: 'reset' }),
    resetPasswordSuccess: route<{ email: string }>({ path: 'reset/sent' }),
  },
  signup: {
    signup: route({
      screen: {
        load: () => import('app/screens/signup-screen').then((m) => m.SignupScreen as ComponentType),
      },
      path: '',
      hosted: { initial: 'chooseContract', paths: pathsOf(SIGNUP_WIZARD_ROUTES) },
    }),
  },
  // The wizard's steps, in step order; the sign-up screen hosts their stack.
  signupWizard: SIGNUP_WIZARD_ROUTES,
  tabs: {
    club: nested('clubTab', { tab: { labelTx: 'clubScreen.title' } }),
    schedule: nested('scheduleTab', { tab: { labelTx: 'scheduleScreen.titleShort' } }),
    activity: nested('activityTab', { tab: { labelTx: 'activityScreen.title' } }),
    notifications: nested('notificationsTab', { tab: { labelTx: 'notificationsScreen.title' } }),
    profile: nested('profileTab', { tab: { labelTx: 'profileScreen.title' } }),
  },
  clubTab: {
    club: route({
      screen: { load: () => import('app/screens/club-screen').then((m) => m.ClubScreen) },
      path: 'club',
    }),
  },
  scheduleTab: {
    schedule: route({
      screen: {
        load: () => import('app/screens/schedule-screen').then((m) => m.ScheduleScreen as ComponentType),
      },
      path: 'schedule',
      hiddenParams: ['showFilter', 'showSearch'],
      hosted: {
        initial: 'schedule',
        paths: {
          schedule: '',
          class: 'class/:classId',
          classAttendees: 'class/:classId/attendees',
          instructor: 'class/:classId/instructor',
          scheduleService: 'class/:classId/service',
        },
        parse: { classId: Number },
      },
    }),
    scheduleSearch: route({ path: 'schedule/search' }),
  },
  activityTab: { activity: route({ path: 'activity' }) },
  notificationsTab: { notifications: route({ path: 'notifications' }) },
  profileTab: {
    profile: route({
      screen: {
        load: () => import('app/screens/profile-screen').then((m) => m.ProfileScreen as ComponentType),
      },
      path: 'profile',
      hosted: {
        initial: 'profile',
        paths: {
          profile: '',
          changePassword: 'password',
          profileWeight: 'weight',
          profileFriends: 'friends',
          profileFriend: 'friend',
          freezeAgreement: 'memberships/:membershipId/freeze',
          editProfile: 'edit',
          invoices: 'invoices',
          memberships: 'memberships',
          editMembership: 'memberships/:membershipId',
          editServices: 'memberships/:membershipId/services',
          terminateAgreement: 'memberships/:membershipId/terminate',
          editConsents: 'consents',
          changeEmail: 'email',
          confirmEmail: 'email/confirm',
          card: 'card',
          installments: 'memberships/:membershipId/installments',
          contactForm: 'contact',
        },
        parse: { membershipId: Number },
      },
    }),
  },
} as const satisfies {
  [N in NavigatorName]: Record<string, ScreenRoute<unknown> | NestedRoute<NavigatorName>>;
};

export type RouteEntry = ScreenRoute<unknown> | NestedRoute<NavigatorName>;

type ParamsOf<E> =
  E extends NestedRoute<infer C>
    ? NavigatorScreenParams<ParamList<C>> | undefined
    : E extends ScreenRoute<infer P>
      ? P
      : never;

/** The params of every route of navigator `N`, read from the registry. */
export type ParamList<N extends NavigatorName> = {
  [R in keyof (typeof ROUTES)[N]]: ParamsOf<(typeof ROUTES)[N][R]>;
};

/** The routes of navigator `N` in their order. */
export function routesOf(navigator: NavigatorName): [string, RouteEntry][] {
  return Object.entries(ROUTES[navigator] as Record<string, RouteEntry>);
}
