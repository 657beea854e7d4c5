/** The wizard's steps in step order; the position drives the progress bar. */
export const SIGNUP_STEPS = [
  'chooseContract',
  'chooseServices',
  'personalDetails',
  'contactDetails',
  'passportDetails',
  'addressDetails',
  'bankDetails',
  'carNumber',
  'recommendation',
  'consent',
  'summary',
] as const;

export type SignupStep = (typeof SIGNUP_STEPS)[number];

/** Where a step goes when the wizard is done: the app's tabs. */
export type SignupExit = 'home';

const LAST_STEP = SIGNUP_STEPS.length - 1;

/** What decides which step comes next. */
export interface SignupFacts {
  /** The chosen club holds a member token. */
  signedIn: boolean;
  /** The chosen contract's services, as loaded after the contract was picked. */
  serviceCount: number;
  /** The store already holds the club's member sources. */
  hasMemberSources: boolean;
  /** Whether the club's registration field of that name is available. */
  isAvailable(field: string): boolean;
}

export const isSignupStep = (name: string): name is SignupStep =>
  (SIGNUP_STEPS as readonly string[]).includes(name);

/** The step number of a route name: `signup` opens on the first step; any other name is -1. */
export function stepOf(route: string): number {
  if (route === 'signup') return 0;
  return (SIGNUP_STEPS as readonly string[]).indexOf(route);
}

/** How much of the progress bar a step fills, from 0 on the first step to 1 on the summary. */
export function progressShare(step: number): number {
  return Math.min(Math.max(step, 0), LAST_STEP) / LAST_STEP;
}

/** The back control stands between the first step and the summary. */
export const showsBack = (step: number): boolean => step > 0 && step < LAST_STEP;

function afterAddress(facts: SignupFacts): SignupStep {
  if (facts.isAvailable('BankName')) return 'bankDetails';
  return afterBank(facts);
}

function afterBank(facts: SignupFacts): SignupStep {
  if (facts.isAvailable('RegisterCarNumber')) return 'carNumber';
  return afterCar(facts);
}

// Member sources are loaded without waiting when the contract is picked: late ones skip the step.
function afterCar(facts: SignupFacts): SignupStep {
  return facts.isAvailable('Recommendation') && facts.hasMemberSources ? 'recommendation' : 'consent';
}

/** A member who is signed in already has their data on file: the data steps are skipped. */
const afterServices = (facts: SignupFacts): SignupStep => (facts.signedIn ? 'consent' : 'personalDetails');

/** The step that follows `from`, or the tabs after the summary. */
export function nextStep(from: SignupStep, facts: SignupFacts): SignupStep | SignupExit {
  switch (from) {
    case 'chooseContract':
      return facts.serviceCount > 0 ? 'chooseServices' : afterServices(facts);
    case 'chooseServices':
      return afterServices(facts);
    case 'personalDetails':
      return 'contactDetails';
    case 'contactDetails':
      return facts.isAvailable('IDCardNumber') || facts.isAvailable('Birthday')
        ? 'passportDetails'
        : 'addressDetails';
    case 'passportDetails':
      return 'addressDetails';
    case 'addressDetails':
      return afterAddress(facts);
    case 'bankDetails':
      return afterBank(facts);
    case 'carNumber':
      return afterCar(facts);
    case 'recommendation':
      return 'consent';
    case 'consent':
      return 'summary';
    case 'summary':
      return 'home';
  }
}

/** Every step a member passes through under `facts`, from the first to the summary. */
export function stepsFor(facts: SignupFacts): SignupStep[] {
  const steps: SignupStep[] = [];
  for (let at: SignupStep | SignupExit = 'chooseContract'; at !== 'home'; at = nextStep(at, facts))
    steps.push(at);
  return steps;
}

/** The parts of the club store the routing reads. */
export interface SignupSource {
  userToken(): unknown;
  serviceDefinitions: { length: number };
  memberSources: { length: number };
  findRegistrationField(name: string): { isAvailable: boolean };
}

export function signupFacts(store: SignupSource): SignupFacts {
  return {
    signedIn: store.userToken() != null,
    serviceCount: store.serviceDefinitions.length,
    hasMemberSources: store.memberSources.length > 0,
    isAvailable: (field) => store.findRegistrationField(field).isAvailable,
  };
}
