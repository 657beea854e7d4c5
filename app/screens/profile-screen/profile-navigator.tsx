import { buildStack } from 'app/navigation/registry-stack';

/** The profile tab's own stack inside the panel, from the route registry; saved and restored with the tab's. */
export const ProfileNavigator = buildStack('profile');
