import { buildStack } from 'app/navigation/registry-stack';

/** The schedule tab's own stack, from the route registry; its state is saved and restored with the tab's. */
export const ScheduleNavigator = buildStack('schedule');
