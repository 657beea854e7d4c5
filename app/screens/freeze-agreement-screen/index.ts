export { FreezeAgreementScreen } from './freeze-agreement-screen';
