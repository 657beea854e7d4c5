export { ScheduleSearchScreen } from './schedule-search-screen';
export { ScheduleSearchListScreen } from './schedule-search-list-screen';
