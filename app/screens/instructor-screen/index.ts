export { InstructorScreen } from './instructor-screen';
