export { ClassScreen } from './class-screen';
