export { ScheduleListScreen } from './schedule-list-screen';
