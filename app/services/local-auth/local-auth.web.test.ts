/*
 * Checks that both browser answers are fixed at false, and that the presence prompt resolves
 * rather than rejects.
 */
import { localAuth } from './local-auth.web';

it('the browser neither offers saving the password nor passes a presence prompt', async () => {
  expect(localAuth.offersSavedSignIn()).toBe(false);
  await expect(localAuth.confirmPresence({ title: 'Confirm', cancel: 'Cancel' })).resolves.toBe(false);
});
