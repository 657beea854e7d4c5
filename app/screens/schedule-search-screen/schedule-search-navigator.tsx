import { buildStack } from 'app/navigation/registry-stack';

/** The search's own stack: the results and the classes they open. */
export const ScheduleSearchNavigator = buildStack('scheduleSearch');
