import type { ComponentType } from 'react';

import { lazyScreen } from './lazy-screen';
import { buildSwitch } from './registry-stack';

// The tabs and what only they use come in a chunk of their own: the club choice never needs them.
const TabNavigator = lazyScreen(() => import('./tab-navigator').then((m) => m.TabNavigator as ComponentType));

/** The club choice's branch and the club's, with every stack they hold. */
export const PrimaryNavigator = buildSwitch('primary', { nested: () => ({ tabs: TabNavigator }) });
