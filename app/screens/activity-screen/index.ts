export { ActivityScreen } from './activity-screen';
export { ActivityListScreen } from './activity-list-screen';
