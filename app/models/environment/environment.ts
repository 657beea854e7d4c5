import { Api } from 'app/services/api';

/** A development inspector hook; nothing in the app relies on it. */
export interface DebugInspector {
  setup(): Promise<void>;
}

const noInspector: DebugInspector = { setup: async () => undefined };

/** Created once before the state tree; every node reaches the member API through it. */
export class Environment {
  readonly debugInspector: DebugInspector;
  readonly api: Api;

  constructor(api: Api = new Api(), debugInspector: DebugInspector = noInspector) {
    this.api = api;
    this.debugInspector = debugInspector;
  }

  async setup(): Promise<void> {
    await this.debugInspector.setup();
    this.api.setup();
  }
}

export async function createEnvironment(): Promise<Environment> {
  const env = new Environment();
  await env.setup();
  return env;
}
