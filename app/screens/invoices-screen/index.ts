export { InvoicesScreen } from './invoices-screen';
