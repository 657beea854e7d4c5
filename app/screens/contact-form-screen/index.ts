export { ContactFormScreen } from './contact-form-screen';
