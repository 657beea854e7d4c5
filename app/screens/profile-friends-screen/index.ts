export { ProfileFriendsScreen } from './profile-friends-screen';
