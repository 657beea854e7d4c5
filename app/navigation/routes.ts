/*
 * Declares the app's navigation tree as data. ROUTES holds the routes of each navigator, built by
 * the helpers route, nested and hosting, and NAVIGATORS says how each navigator behaves. Entries
 * point to other navigators by name, either as their whole content or as a stack shown inside
 * their screen, and these links form the tree. The constants keep their literal types, so route
 * names and params can be derived from them at compile time. routesOf hands the entries out in
 * written order, which matters because the first one is the initial route.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';
import { ChooseClubScreen } from 'app/screens/choose-club-screen';
import { NoInternetScreen } from 'app/screens/no-internet-screen';
import { palette } from 'app/theme';

import { coloredHeaderOptions, plainHeaderOptions } from './header-options';

/** Where a screen's code comes from: bundled with the first screen, or fetched when first opened. */
export type ScreenSource = { eager: ComponentType } | { load: () => Promise<ComponentType> };

/**
 * P lives in the type system alone: the optional params field gives conditional types a place to
 * infer it from, and the route helper does not accept a value for it.
 */
export interface ScreenRoute<P> {
  kind: 'screen';
  screen: ScreenSource;
  options?: NativeStackNavigationOptions;
  /** The route's address on the web build. */
  path?: string;
  /** Turns path params back into their types. */
  parse?: Record<string, (value: string) => unknown>;
  /** Its params carry an outside address or personal data: kept out of the saved state and the address bar. */
  outside?: boolean;
  /** Params that only steer the screen's own header and have no place in the address. */
  hiddenParams?: readonly string[];
  /** The stack the screen shows below its own parts. */
  hosts?: NavigatorName;
  /** Carries the params type only. */
  readonly params?: P;
}

/**
 * A route whose content is another navigator, so it has no screen source. Its path, where given,
 * is a prefix for the addresses below it; tab is filled in for the entries of the tabs navigator
 * and holds a translation key, not the label text.
 */
export interface NestedRoute<N extends NavigatorName> {
  kind: 'navigator';
  navigator: N;
  options?: NativeStackNavigationOptions;
  path?: string;
  tab?: { labelTx: TxKeyPath };
}

/**
 * NAVIGATORS and ROUTES are both checked against this union, so a new navigator has to be added in
 * all three places before the type check passes.
 */
export type NavigatorName =
  | 'root'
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
  | 'profileTab'
  | 'schedule'
  | 'scheduleSearch'
  | 'activity'
  | 'profile';

/**
 * The kind also decides the type of a screen's navigation object: stack and tabs get React
 * Navigation's specific ones, switch the general one. Only navigators of kind stack count as a
 * StackName.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs';

/**
 * Fills in kind and refuses params and hosts, which callers must not set here. NoInfer keeps
 * TypeScript from deducing P out of the place the result is used in, so a route written without a
 * type argument has undefined params instead of unknown ones.
 */
const route = <P = undefined>(
  fields: Omit<ScreenRoute<P>, 'kind' | 'params' | 'hosts'>,
): ScreenRoute<NoInfer<P>> => ({
  kind: 'screen',
  ...fields,
});

/** A screen that shows the stack `navigator` inside itself. */
const hosting = <N extends NavigatorName, E extends ScreenRoute<unknown>>(
  navigator: N,
  entry: E,
): E & { hosts: N } => ({ ...entry, hosts: navigator });

/**
 * N is inferred as the literal name passed in, which lets the param types continue into that
 * navigator. The fields may be left out, as for primary.
 */
const nested = <N extends NavigatorName>(
  navigator: N,
  fields: Omit<NestedRoute<N>, 'kind' | 'navigator'> = {},
): NestedRoute<N> => ({ kind: 'navigator', navigator, ...fields });

const noHeader = { headerShown: false } as const;
/**
 * The const assertion keeps 'modal' a literal; widened to string it would no longer fit the
 * presentation option.
 */
const modal = { presentation: 'modal' } as const;
/** A stack inside a screen's sheet: the sheet draws the background. */
const sheetStack = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } } as const;

/** How each navigator behaves and the options every one of its routes starts from. */
export const NAVIGATORS = {
  // The app's own error handling stands around the whole tree, so the root's one route has no boundary.
  root: {
    kind: 'stack',
    screenOptions: { headerShown: false, contentStyle: { backgroundColor: palette.white } },
    boundaries: false,
  },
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
  schedule: { kind: 'stack', screenOptions: sheetStack },
  scheduleSearch: { kind: 'stack', screenOptions: sheetStack },
  activity: { kind: 'stack', screenOptions: sheetStack },
  profile: { kind: 'stack', screenOptions: sheetStack },
} as const satisfies Record<
  NavigatorName,
  { kind: NavigatorKind; screenOptions?: NativeStackNavigationOptions; boundaries?: boolean }
>;

type ClassParams = { classId: number };
/**
 * Addresses carry text, so the 5 in /activity/class/5 arrives as '5' and Number makes it 5. The
 * key must equal the placeholder name in the path. Text that is no number becomes NaN.
 */
const classParse = { classId: Number };

/** The class screen and its companions, the same in every stack that opens a class. */
const CLASS_ROUTES = {
  class: route<ClassParams>({
    screen: {
      // Wrapping the import in a function delays it until the loader is called; a bare import()
      // would start as soon as this module is evaluated. The then step picks the named export, as
      // ScreenSource wants the component itself, and the cast hides the screen's own props type.
      load: () => import('app/screens/class-screen').then((m) => m.ClassScreen as ComponentType),
    },
    path: 'class/:classId',
    parse: classParse,
  }),
  classAttendees: route<ClassParams>({
    screen: {
      // One segment longer than the class address, so /schedule/class/5/attendees leads here and
      // /schedule/class/5 to class, both with classId 5.
      load: () =>
        import('app/screens/class-attendees-screen').then((m) => m.ClassAttendeesScreen as ComponentType),
    },
    path: 'class/:classId/attendees',
    parse: classParse,
  }),
  instructor: route<ClassParams>({
    screen: {
      // Takes the class id like its companions; the params hold no id of the instructor.
      load: () => import('app/screens/instructor-screen').then((m) => m.InstructorScreen as ComponentType),
    },
    path: 'class/:classId/instructor',
    parse: classParse,
  }),
  scheduleService: route<ClassParams>({
    screen: {
      // Also keyed by class: the params { classId: 4 } correspond to the address part
      // class/4/service.
      load: () =>
        import('app/screens/schedule-service-screen').then((m) => m.ScheduleServiceScreen as ComponentType),
    },
    path: 'class/:classId/service',
    parse: classParse,
  }),
};

type MembershipParams = { membershipId: number };
/**
 * Shared by the profile stack's routes with :membershipId in their path, so
 * /profile/memberships/3/terminate yields the number 3.
 */
const membershipParse = { membershipId: Number };

/** Params of the schedule tab's own route, read by its header. */
export type ScheduleRouteParams = {
  /**
   * Both names are repeated in hiddenParams of the schedule tab's route. A param added here would
   * show up in the address unless it is listed there too.
   */
  showFilter?: boolean;
  showSearch?: boolean;
};

/** Params of the activity tab's own route: the header's title follows the statistics page shown. */
export type ActivityRouteParams = {
  /**
   * Holds a translation key, not display text, and the type admits just these two. The route lists
   * title in hiddenParams, so switching pages leaves the address alone.
   */
  title?: 'activityScreen.title' | 'activityScreen.titleEntries';
};

/**
 * Every route of the tree, once, in its navigator; the first route of a navigator is its initial
 * one. Adding a screen is one entry here.
 */
export const ROUTES = {
  root: {
    primaryStack: nested('primary'),
  },
  primary: {
    auth: nested('auth'),
    app: nested('app'),
  },
  auth: {
    // The club choice draws its own header with the list.
    chooseClub: route({ screen: { eager: ChooseClubScreen }, options: noHeader, path: '' }),
    noInternet: route({
      screen: { eager: NoInternetScreen },
      options: { ...noHeader, ...(Platform.OS === 'ios' ? { presentation: 'card' } : {}) },
      path: 'offline',
    }),
    cannotFindClub: route({
      screen: {
        // Loaded on demand, unlike its two eager neighbours. Its coloured options take precedence
        // over the plain header that the auth navigator gives its routes.
        load: () =>
          import('app/screens/cannot-find-club-screen').then((m) => m.CannotFindClubScreen as ComponentType),
      },
      options: coloredHeaderOptions,
      path: 'clubs/request',
    }),
  },
  app: {
    home: nested('tabs', { options: noHeader }),
    story: route<{ newsId?: number } | undefined>({
      screen: {
        // The path has no placeholder, so newsId comes from the query: /news?newsId=5 gives 5, and
        // plain /news opens without it. In the options below noHeader must be spread after the
        // coloured set, or a headerShown in that set would win. The swipe distance uses the window
        // height read once, when this module is evaluated.
        load: () => import('app/screens/story-screen').then((m) => m.StoryRouteScreen as ComponentType),
      },
      // The item draws its own close button; a downward swipe anywhere closes it too.
      options: {
        ...coloredHeaderOptions,
        ...noHeader,
        title: 'Klub',
        gestureDirection: 'vertical',
        gestureResponseDistance: { top: Dimensions.get('window').height },
      },
      path: 'news',
      parse: { newsId: Number },
    }),
    login: nested('login', { options: noHeader, path: 'sign-in' }),
    signup: nested('signup', { options: noHeader, path: 'join' }),
    noInternet: route({ screen: { eager: NoInternetScreen }, options: noHeader, path: 'club/offline' }),
    payment: route<{ uri: string }>({
      screen: {
        // The uri is what makes this route an outside one: the address bar shows just /payment,
        // and a saved state ends on the screen underneath.
        load: () => import('app/screens/payment-screen').then((m) => m.PaymentScreen as ComponentType),
      },
      options: noHeader,
      path: 'payment',
      outside: true,
    }),
    invoice: route<{ invoiceId: number }>({
      screen: {
        // Belongs to the app stack, not to the profile panel, so its address has no profile
        // prefix. /invoices/42 opens invoiceId 42 with home underneath.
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
    quickLogin: route({
      screen: {
        // Paths add up along the tree: the app stack gives this navigator the prefix sign-in,
        // which makes this route /sign-in/quick, while the empty path of the first route leaves
        // /sign-in.
        load: () => import('app/screens/quick-login-screen').then((m) => m.QuickLoginScreen as ComponentType),
      },
      path: 'quick',
    }),
    resetPassword: route({
      screen: {
        // Comes from the same module as resetPasswordSuccess, so after one of them has loaded, the
        // import for the other resolves from the module cache.
        load: () =>
          import('app/screens/reset-password-screen').then((m) => m.ResetPasswordScreen as ComponentType),
      },
      path: 'reset',
    }),
    resetPasswordSuccess: route<{ email: string }>({
      screen: {
        // Marked outside because of the email in its params, which is personal data, although no
        // outside page is shown.
        load: () =>
          import('app/screens/reset-password-screen').then(
            (m) => m.ResetPasswordSuccessScreen as ComponentType,
          ),
      },
      path: 'reset/sent',
      outside: true,
    }),
  },
  signup: {
    signup: hosting(
      'signupWizard',
      route({
        screen: {
          // hosting only records the link for types and builders; the screen itself has to render
          // the signupWizard stack. This path and the wizard's first one are both empty, so /join
          // leads straight down to chooseContract.
          load: () => import('app/screens/signup-screen').then((m) => m.SignupScreen as ComponentType),
        },
        path: '',
      }),
    ),
  },
  // The wizard's steps, in step order; the sign-up screen hosts their stack.
  signupWizard: {
    chooseContract: route({
      screen: {
        // Being first, this step is where the wizard starts, and it is also placed under a step
        // opened by address: /join/consent gives chooseContract with consent on top.
        load: () =>
          import('app/screens/signup-screen/choose-contract-screen').then(
            (m) => m.ChooseContractScreen as ComponentType,
          ),
      },
      path: '',
    }),
    chooseServices: route({
      screen: {
        // Apart from summary the steps declare no params, so what the user enters in one step has
        // to reach the next by some way other than the route.
        load: () =>
          import('app/screens/signup-screen/choose-services-screen').then(
            (m) => m.ChooseServicesScreen as ComponentType,
          ),
      },
      path: 'services',
    }),
    personalDetails: route({
      screen: {
        load: () =>
          import('app/screens/signup-screen/personal-details-screen').then(
            (m) => m.PersonalDetailsScreen as ComponentType,
          ),
      },
      path: 'personal',
    }),
    contactDetails: route({
      screen: {
        // Becomes /join/contact. The profile stack uses the same path piece for contactForm, and
        // the different prefixes keep the two apart.
        load: () =>
          import('app/screens/signup-screen/contact-details-screen').then(
            (m) => m.ContactDetailsScreen as ComponentType,
          ),
      },
      path: 'contact',
    }),
    passportDetails: route({
      screen: {
        // The route name and the address piece are independent: code navigates to passportDetails,
        // the browser shows document. Renaming one does not require renaming the other.
        load: () =>
          import('app/screens/signup-screen/passport-details-screen').then(
            (m) => m.PassportDetailsScreen as ComponentType,
          ),
      },
      path: 'document',
    }),
    addressDetails: route({
      screen: {
        load: () =>
          import('app/screens/signup-screen/address-details-screen').then(
            (m) => m.AddressDetailsScreen as ComponentType,
          ),
      },
      path: 'address',
    }),
    bankDetails: route({
      screen: {
        load: () =>
          import('app/screens/signup-screen/bank-details-screen').then(
            (m) => m.BankDetailsScreen as ComponentType,
          ),
      },
      path: 'bank',
    }),
    carNumber: route({
      screen: {
        load: () =>
          import('app/screens/signup-screen/car-number-screen').then(
            (m) => m.CarNumberScreen as ComponentType,
          ),
      },
      path: 'car',
    }),
    recommendation: route({
      screen: {
        load: () =>
          import('app/screens/signup-screen/recommendation-screen').then(
            (m) => m.RecommendationScreen as ComponentType,
          ),
      },
      path: 'recommendation',
    }),
    consent: route({
      screen: {
        // Reached through the same local module as editConsents in the profile stack, so the two
        // screens share one dynamic import.
        load: () => import('./html-chunk').then((m) => m.ConsentScreen as ComponentType),
      },
      path: 'consent',
    }),
    summary: route<{ payment?: unknown } | undefined>({
      screen: {
        // The params may be missing altogether, and payment is typed unknown, so the screen has to
        // check its shape before using it.
        load: () =>
          import('app/screens/signup-screen/summary-screen').then((m) => m.SummaryScreen as ComponentType),
      },
      path: 'summary',
    }),
  },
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
    schedule: hosting(
      'schedule',
      route<ScheduleRouteParams | undefined>({
        screen: {
          // The name schedule occurs at three depths: the tab, this route, and the first route of
          // the stack hosted here. A nested navigate call has to name each level it passes
          // through.
          load: () => import('app/screens/schedule-screen').then((m) => m.ScheduleScreen as ComponentType),
        },
        path: 'schedule',
        hiddenParams: ['showFilter', 'showSearch'],
      }),
    ),
    scheduleSearch: hosting(
      'scheduleSearch',
      route({
        screen: {
          // A sibling of the schedule route, not a child, so its path is written out in full. This
          // export is the surrounding screen; ScheduleSearchListScreen from the same module is the
          // first route of the stack it hosts.
          load: () =>
            import('app/screens/schedule-search-screen').then((m) => m.ScheduleSearchScreen as ComponentType),
        },
        path: 'schedule/search',
      }),
    ),
  },
  activityTab: {
    activity: hosting(
      'activity',
      route<ActivityRouteParams | undefined>({
        screen: {
          // The local module also supplies the list inside this screen and the weight screen of
          // the profile stack, so opening one of the three loads the module for all of them.
          load: () => import('./chart-chunk').then((m) => m.ActivityScreen as ComponentType),
        },
        path: 'activity',
        hiddenParams: ['title'],
      }),
    ),
  },
  notificationsTab: {
    notifications: route({
      screen: {
        // Like the club tab, this one hosts no further stack: its tab stack has this single
        // screen.
        load: () =>
          import('app/screens/notifications-screen').then((m) => m.NotificationsScreen as ComponentType),
      },
      path: 'notifications',
    }),
  },
  profileTab: {
    profile: hosting(
      'profile',
      route({
        screen: {
          // This export is the panel around the hosted stack; InitialScreen from the same module
          // is the menu that the stack starts with.
          load: () => import('app/screens/profile-screen').then((m) => m.ProfileScreen as ComponentType),
        },
        path: 'profile',
      }),
    ),
  },
  // The day pager and the classes it opens, inside the schedule tab's sheet.
  schedule: {
    schedule: route({
      screen: {
        // The empty path adds nothing to the host's, so /schedule means this list. It has to stay
        // ahead of the CLASS_ROUTES spread: the first key is the initial route, and spreading
        // earlier would make the stack start on class without a classId.
        load: () =>
          import('app/screens/schedule-list-screen').then((m) => m.ScheduleListScreen as ComponentType),
      },
      path: '',
    }),
    ...CLASS_ROUTES,
  },
  // The search results and the classes they open, inside the search's sheet.
  scheduleSearch: {
    scheduleSearch: route({
      screen: {
        // The spread below reuses the very same entry objects as the schedule and activity stacks,
        // so an edit in CLASS_ROUTES reaches all three.
        load: () =>
          import('app/screens/schedule-search-screen').then(
            (m) => m.ScheduleSearchListScreen as ComponentType,
          ),
      },
      path: '',
    }),
    ...CLASS_ROUTES,
  },
  // The member's bookings and the classes they open, inside the activity tab's panel.
  activity: {
    activity: route({
      screen: {
        // The prefix of the hosting tab tells the shared class routes apart: /activity/class/5
        // opens the class over this list, /schedule/class/5 over the day pager.
        load: () => import('./chart-chunk').then((m) => m.ActivityListScreen as ComponentType),
      },
      path: '',
    }),
    ...CLASS_ROUTES,
  },
  // The menu and the account screens, inside the profile tab's panel.
  profile: {
    profile: route({
      screen: {
        // As the first route, the menu lies under a profile screen opened by address, so such a
        // screen has somewhere to go back to.
        load: () => import('app/screens/profile-screen').then((m) => m.InitialScreen as ComponentType),
      },
      path: '',
    }),
    changePassword: route({
      screen: {
        load: () =>
          import('app/screens/change-password-screen').then((m) => m.ChangePasswordScreen as ComponentType),
      },
      path: 'password',
    }),
    profileWeight: route({
      screen: {
        load: () => import('./chart-chunk').then((m) => m.ProfileWeightScreen as ComponentType),
      },
      path: 'weight',
    }),
    profileFriends: route({
      screen: {
        load: () =>
          import('app/screens/profile-friends-screen').then((m) => m.ProfileFriendsScreen as ComponentType),
      },
      path: 'friends',
    }),
    profileFriend: route<{ isFriend?: boolean } | undefined>({
      screen: {
        // The parser compares with 'true' because Boolean('false') would be true. Other text gives
        // false, and a param absent from the address stays undefined.
        load: () =>
          import('app/screens/profile-friend-screen').then((m) => m.ProfileFriendScreen as ComponentType),
      },
      path: 'friend',
      parse: { isFriend: (value) => value === 'true' },
    }),
    freezeAgreement: route<MembershipParams>({
      screen: {
        // membershipId is required by the type, so navigating here without one does not compile.
        // In the address it sits in the middle: memberships/3/freeze.
        load: () =>
          import('app/screens/freeze-agreement-screen').then((m) => m.FreezeAgreementScreen as ComponentType),
      },
      path: 'memberships/:membershipId/freeze',
      parse: membershipParse,
    }),
    editProfile: route({
      screen: {
        load: () =>
          import('app/screens/edit-profile-screen').then((m) => m.EditProfileScreen as ComponentType),
      },
      path: 'edit',
    }),
    invoices: route({
      screen: {
        // Only the list is in this stack. A single invoice is the app stack's invoice route, which
        // navigate still finds from here, as an unhandled action passes to the navigators around.
        load: () => import('app/screens/invoices-screen').then((m) => m.InvoicesScreen as ComponentType),
      },
      path: 'invoices',
    }),
    memberships: route({
      screen: {
        load: () =>
          import('app/screens/memberships-screen').then((m) => m.MembershipsScreen as ComponentType),
      },
      path: 'memberships',
    }),
    editMembership: route<MembershipParams>({
      screen: {
        // The number of segments separates the membership addresses: memberships is the list,
        // memberships/3 this route, and memberships/3/services the next one.
        load: () =>
          import('app/screens/edit-membership-screen').then((m) => m.EditMembershipScreen as ComponentType),
      },
      path: 'memberships/:membershipId',
      parse: membershipParse,
    }),
    editServices: route<MembershipParams>({
      screen: {
        load: () =>
          import('app/screens/edit-services-screen').then((m) => m.EditServicesScreen as ComponentType),
      },
      path: 'memberships/:membershipId/services',
      parse: membershipParse,
    }),
    terminateAgreement: route<MembershipParams>({
      screen: {
        load: () =>
          import('app/screens/terminate-agreement-screen').then(
            (m) => m.TerminateAgreementScreen as ComponentType,
          ),
      },
      path: 'memberships/:membershipId/terminate',
      parse: membershipParse,
    }),
    editConsents: route({
      screen: {
        load: () => import('./html-chunk').then((m) => m.EditConsentsScreen as ComponentType),
      },
      path: 'consents',
    }),
    changeEmail: route({
      screen: {
        load: () =>
          import('app/screens/change-email-screen').then((m) => m.ChangeEmailScreen as ComponentType),
      },
      path: 'email',
    }),
    confirmEmail: route({
      screen: {
        // The path extends that of changeEmail, but the routes are siblings:
        // /profile/email/confirm gives the menu with confirmEmail directly on it, without
        // changeEmail in between.
        load: () =>
          import('app/screens/change-email-screen').then((m) => m.ConfirmEmailScreen as ComponentType),
      },
      path: 'email/confirm',
    }),
    card: route({
      screen: {
        load: () => import('app/screens/card-screen').then((m) => m.CardScreen as ComponentType),
      },
      path: 'card',
    }),
    installments: route<MembershipParams>({
      screen: {
        // From another tab each level has to be named: navigate to profile with screen 'profile',
        // whose params name screen 'installments' and its membershipId.
        load: () =>
          import('app/screens/installments-screen').then((m) => m.InstallmentsScreen as ComponentType),
      },
      path: 'memberships/:membershipId/installments',
      parse: membershipParse,
    }),
    contactForm: route({
      screen: {
        load: () =>
          import('app/screens/contact-form-screen').then((m) => m.ContactFormScreen as ComponentType),
      },
      path: 'contact',
    }),
  },
} as const satisfies {
  /**
   * Requires a record of valid entries for each navigator name without widening the value, so
   * typeof ROUTES keeps the exact route names and params that the derived types read.
   */
  [N in NavigatorName]: Record<string, ScreenRoute<unknown> | NestedRoute<NavigatorName>>;
};

/**
 * Check kind to tell the two apart: 'screen' entries carry a screen source, 'navigator' entries
 * the name of the navigator to show.
 */
export type RouteEntry = ScreenRoute<unknown> | NestedRoute<NavigatorName>;

/** The routes of navigator `N` in their order. */
export function routesOf(navigator: NavigatorName): [string, RouteEntry][] {
  // Object.entries keeps the written order for names like these; an integer-like key would move to
  // the front and become the initial route. The cast gives up the exact keys, as the navigator is
  // known only at run time.
  return Object.entries(ROUTES[navigator] as Record<string, RouteEntry>);
}
