export { ProfileWeightScreen } from './profile-weight-screen';
