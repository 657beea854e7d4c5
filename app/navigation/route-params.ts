import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  chooseClub: undefined;
  noInternet: undefined;
  cannotFindClub: undefined;
};

export type LoginStackParamList = {
  login: undefined;
  quickLogin: undefined;
  resetPassword: undefined;
  resetPasswordSuccess: { email: string };
};

export type TabParamList = {
  club: undefined;
  schedule: undefined;
  activity: undefined;
  notifications: undefined;
  profile: undefined;
};

export type AppStackParamList = {
  home: NavigatorScreenParams<TabParamList> | undefined;
  story: { newsId?: number } | undefined;
  login: { screen?: 'quickLogin' } | NavigatorScreenParams<LoginStackParamList> | undefined;
  signup: undefined;
  noInternet: undefined;
  payment: { uri: string };
  invoice: { invoiceId: number };
  web: { uri: string };
};

export type PrimaryParamList = {
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  app: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type RootParamList = {
  primaryStack: NavigatorScreenParams<PrimaryParamList> | undefined;
};
