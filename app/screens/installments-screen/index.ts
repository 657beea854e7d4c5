export { InstallmentsScreen } from './installments-screen';
