/** @jest-environment node */
import os from 'node:os';

import { createStandInServer } from './app';
import { call, helper } from './test-support';

/** An address of this machine that is not loopback, if it has one. */
function outwardAddress(): string | undefined {
  // Each interface has its own list of addresses, so flat() joins them before the search. Only
  // IPv4 passes because the result goes straight into a URL, where an IPv6 address would need
  // brackets.
  return Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
}

describe('the outside host keeps what the mail forms received', () => {
  it('lists both forms on its loopback page, in the order they came', async () => {
    const server = createStandInServer({ webDir: null });
    // Port 0 lets the system pick a free port, so runs side by side do not collide.
    const { url } = await server.listen(0);
    try {
      await call(url, 'POST', '/mailer/', { body: { clubName: 'Gym X', city: 'Łódź', address: 'ul. 1' } });
      await call(url, 'POST', '/mailer/feedback.php', {
        body: { app: 'Korvanda App', clubName: 'Gym X', message: 'Hi' },
      });
      const mail = (await helper(url, 'GET', '/__standin/mail')).json.mail;
      // The arrival time is left out of the comparison because it differs on each run.
      expect(mail.map((m: { path: string; body: unknown }) => [m.path, m.body])).toEqual([
        ['/mailer/', { clubName: 'Gym X', city: 'Łódź', address: 'ul. 1' }],
        ['/mailer/feedback.php', { app: 'Korvanda App', clubName: 'Gym X', message: 'Hi' }],
      ]);
    } finally {
      await server.close();
    }
  });

  const outward = outwardAddress();
  (outward ? it : it.skip)('refuses its page to a caller from another address', async () => {
    // Listening on all interfaces is what lets the outward address reach the server at all.
    const server = createStandInServer({ webDir: null, host: '0.0.0.0' });
    const { port } = await server.listen(0);
    try {
      const base = `http://${outward}:${port}`;
      await call(base, 'POST', '/mailer/', { body: { clubName: 'Gym X', city: 'A', address: 'B' } });
      // The same machine, reached on its network address: the page is not there for it.
      expect((await helper(base, 'GET', '/__standin/mail')).status).toBe(404);
      // Finding one mail over loopback shows that the outward post was stored and that the 404
      // concerned the caller.
      expect((await helper(`http://127.0.0.1:${port}`, 'GET', '/__standin/mail')).json.mail).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
