export { CannotFindClubScreen } from './cannot-find-club-screen';
