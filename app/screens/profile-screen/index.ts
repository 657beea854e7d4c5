export { ProfileScreen } from './profile-screen';
export { InitialScreen } from './initial-screen';
