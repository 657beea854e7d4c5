export { ClassScreen } from './class-screen';
export type { ClassStackParamList } from './class-screen.types';
