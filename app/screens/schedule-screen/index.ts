export { ScheduleScreen } from './schedule-screen';
export { ScheduleNavigator } from './schedule-navigator';
export type { ScheduleRouteParams, ScheduleStackParamList } from './schedule-stack-params';
