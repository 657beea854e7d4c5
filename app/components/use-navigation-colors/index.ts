export { useNavigationColors } from './use-navigation-colors';
