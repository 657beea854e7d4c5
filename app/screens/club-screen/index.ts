export { ClubScreen } from './club-screen';
export { ClubNews } from './club-news';
export { ClubInstructors } from './club-instructors';
