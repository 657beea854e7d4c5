export { ClassAttendeesScreen } from './class-attendees-screen';
