import { buildStack } from 'app/navigation/registry-stack';

/** The wizard's own stack of steps, from the route registry. */
export const SignupWizardNavigator = buildStack('signupWizard');
