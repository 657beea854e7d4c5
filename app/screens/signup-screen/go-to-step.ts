import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignupExit, SignupStep } from './signup-steps';

type Navigation = Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;

/**
 * Moves the wizard to a step, or closes it for the tabs. A step already on the wizard's stack is
 * returned to rather than stacked again; the tabs are returned to, which drops the wizard.
 */
export function goToStep(navigation: Navigation, to: SignupStep | SignupExit, params?: object) {
  navigation.navigate(to, params, { pop: true });
}
