import { buildStack } from 'app/navigation/registry-stack';

import { SignupStepPlaceholder } from './signup-step-placeholder';

/** The wizard's own stack of steps, from the route registry. */
export const SignupWizardNavigator = buildStack('signupWizard', { placeholder: SignupStepPlaceholder });
