export { EditConsentsScreen } from './edit-consents-screen';
