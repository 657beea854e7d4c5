/*
 * Names the params type of each navigator by deriving it from the route registry, so edits to a
 * route reach these types by themselves.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ParamList } from './routes';

export type AuthStackParamList = ParamList<'auth'>;
export type AppStackParamList = ParamList<'app'>;
export type LoginStackParamList = ParamList<'login'>;
export type SignupStackParamList = ParamList<'signup'>;
export type TabParamList = ParamList<'tabs'>;
export type PrimaryParamList = ParamList<'primary'>;

/**
 * Written by hand because the registry starts one level lower, at primary.
 */
export type RootParamList = {
  primaryStack: NavigatorScreenParams<PrimaryParamList> | undefined;
};
