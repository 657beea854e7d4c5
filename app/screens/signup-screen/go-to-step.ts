import type { AppNavigation, ParamList } from 'app/navigation/route-types';

import type { SignupExit, SignupStep } from './signup-steps';

type Navigation = Pick<AppNavigation<'signupWizard'>, 'navigate'>;

type Reach = ParamList<'signupWizard'> & ParamList<'app'>;

/** The steps and the exit: each a route the wizard reaches, opened without params. */
type Target = {
  [T in SignupStep | SignupExit]: undefined extends Reach[T] ? T : never;
}[SignupStep | SignupExit];

/** `navigate` for a name known only as one of the targets: each opens without params, so one call fits. */
type NavigateToTarget = { navigate(to: Target, params: undefined, options: { pop: boolean }): void };

/**
 * Moves the wizard to a step, or closes it for the tabs. A step already on the wizard's stack is
 * returned to rather than stacked again; the tabs are returned to, which drops the wizard.
 */
export function goToStep(navigation: Navigation, to: Target) {
  (navigation as NavigateToTarget).navigate(to, undefined, { pop: true });
}
