export { ChooseClubScreen } from './choose-club-screen';
