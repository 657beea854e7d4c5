import type { ReactNode } from 'react';

import { Environment } from 'app/models/environment/environment';
import { RootStoreModel, type RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { Api, DEFAULT_API_CONFIG } from 'app/services/api';

import { scriptedFixture, type Reply } from './http-fixture';

/** A root store whose outside web host (mail forms, payment returns) is the server at `origin`. */
export function storesWithOutsideHost(origin: string, snapshot: RootStoreSnapshotIn = {}) {
  const api = new Api(
    { ...DEFAULT_API_CONFIG, url: `${origin}/api/`, timeout: 10000 },
    {
      clubRequestUrl: `${origin}/mailer/`,
      contactFormUrl: `${origin}/mailer/feedback.php`,
      paymentSuccessUrl: `${origin}/payment/success`,
      paymentErrorUrl: `${origin}/payment/error`,
    },
  );
  api.setup();
  const rootStore = RootStoreModel.create(snapshot, new Environment(api));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>
  );
  return { rootStore, clubStore: rootStore.clubStore, api, wrapper };
}

/** An address on this machine where nothing listens: every request fails to connect. */
export const NOBODY_LISTENS = 'http://127.0.0.1:9';

/**
 * The outside host's mail forms for one test file: every request gets `reply` (a success unless a
 * test sets another), held back while a test sets `gate`.
 */
export function mailForms() {
  const script: { reply: Reply; gate: Promise<void> | undefined } = {
    reply: { status: 200, body: {} },
    gate: undefined,
  };
  const server = scriptedFixture(async (): Promise<Reply> => {
    if (script.gate) await script.gate;
    return script.reply;
  });
  beforeEach(() => {
    script.reply = { status: 200, body: {} };
    script.gate = undefined;
  });
  return Object.assign(script, { server });
}
