import { buildStack } from 'app/navigation/registry-stack';

/** The activity tab's own stack inside the panel: the bookings and the classes they open. */
export const ActivityNavigator = buildStack('activity');
