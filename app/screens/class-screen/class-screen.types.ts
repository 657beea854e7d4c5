/*
 * Types the class screen's route and a navigation object that reaches both its own stack and the
 * app's.
 */
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList } from 'app/navigation/route-params';

/** The routes of each stack that holds the class screen and its companions. */
export type ClassStackParamList = {
  /**
   * Params may be absent here, so the screen has to cope without an id; the companion routes
   * require one.
   */
  class: { classId: number } | undefined;
  classAttendees: { classId: number };
  instructor: { classId: number };
  scheduleService: { classId: number };
};

export type ClassScreenNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ClassStackParamList, 'class'>,
  NativeStackNavigationProp<AppStackParamList>
>;

export type ClassScreenRoute = RouteProp<ClassStackParamList, 'class'>;
