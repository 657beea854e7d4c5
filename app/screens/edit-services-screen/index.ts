export { EditServicesScreen } from './edit-services-screen';
