export { EditMembershipScreen } from './edit-membership-screen';
