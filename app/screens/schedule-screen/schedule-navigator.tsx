/*
 * Builds the stack nested inside the schedule tab, with the class list as its first screen. The
 * list and the class have real screens, while the other three routes share one placeholder. Route
 * names and params are checked against `ScheduleStackParamList`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenLayout } from 'app/navigation/screen-layout';
import { ClassScreen } from 'app/screens/class-screen';
import { HeaderlessPlaceholderScreen } from 'app/screens/placeholder-screen';
import { ScheduleListScreen } from 'app/screens/schedule-list-screen';

import type { ScheduleStackParamList } from './schedule-stack-params';

// Temporary: these routes show their name until their own screens are built.
const TEMPORARY_CLASS_ATTENDEES_SCREEN = HeaderlessPlaceholderScreen;
const TEMPORARY_INSTRUCTOR_SCREEN = HeaderlessPlaceholderScreen;
const TEMPORARY_SCHEDULE_SERVICE_SCREEN = HeaderlessPlaceholderScreen;

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/**
 * The tab draws its own header above this stack, so a second one is turned off. The transparent
 * content lets the sheet's theme background show through.
 */
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } } as const;

/** The schedule tab's own stack; its state is saved and restored with the tab's. */
export function ScheduleNavigator() {
  // The name `schedule` is also what the tab compares the active route with to show its header
  // buttons, so the two must change together.
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="schedule" component={ScheduleListScreen} />
      <Stack.Screen name="class" component={ClassScreen} />
      <Stack.Screen name="classAttendees" component={TEMPORARY_CLASS_ATTENDEES_SCREEN} />
      <Stack.Screen name="instructor" component={TEMPORARY_INSTRUCTOR_SCREEN} />
      <Stack.Screen name="scheduleService" component={TEMPORARY_SCHEDULE_SERVICE_SCREEN} />
    </Stack.Navigator>
  );
}
