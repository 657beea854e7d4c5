export { EditProfileScreen } from './edit-profile-screen';
