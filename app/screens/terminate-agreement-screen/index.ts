export { TerminateAgreementScreen } from './terminate-agreement-screen';
