export { ProfileFriendScreen } from './profile-friend-screen';
