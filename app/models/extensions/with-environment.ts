import { getEnv, type IStateTreeNode } from 'mobx-state-tree';

import type { Environment } from 'app/models/environment/environment';

/** Adds the `environment` view to a model, for nodes that reach the member API. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self);
    },
  },
});
