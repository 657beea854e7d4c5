export { MembershipsScreen } from './memberships-screen';
