export { NoInternetScreen } from './no-internet-screen';
