export { ScheduleServiceScreen } from './schedule-service-screen';
