export { ScheduleScreen } from './schedule-screen';
export { ScheduleNavigator } from './schedule-navigator';
