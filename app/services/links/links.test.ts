/*
 * Checks the step from a built link to the platform's Linking, which is spied on so nothing really
 * opens, and then the in-memory variant beside it. Both apply the same link rules and report
 * refusal or failure as false rather than by rejecting.
 */
import { Linking } from 'react-native';

import { links } from './links';
import * as memory from './links.memory';

describe('opening links', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens the built address and resolves true', async () => {
    // Only whether this promise fulfils matters: open ignores its value and returns a true of its
    // own.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.openExternal('www.x.com')).resolves.toBe(true);
    await expect(links.openMailto('anna@example.com')).resolves.toBe(true);
    await expect(links.openPhone('+48 600 100 200')).resolves.toBe(true);
    // jest runs as iOS
    expect(open.mock.calls).toEqual([
      ['http://www.x.com'],
      ['mailto:anna@example.com'],
      ['telprompt:+48600100200'],
    ]);
  });

  it('never hands a refused address to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.openExternal('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.openMailto('a@b.pl?bcc=x@y.pl')).resolves.toBe(false);
    await expect(links.openPhone('123;x')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a failure to open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can handle it'));
    await expect(links.openExternal('https://x.pl')).resolves.toBe(false);
  });

  it('the in-memory variant records what was opened, with the same rules', async () => {
    // The record and the failing flag live at module level, so they are cleared before use.
    memory.resetLinks();
    await memory.openExternal('example.com/path?q=1');
    await memory.openExternal('data:text/html,x');
    await memory.openPhone('600 100 200');
    memory.setLinksFailing(true);
    // The address is valid; false comes from the failing flag, which is read before recording, so
    // the list below holds only the two earlier links.
    await expect(memory.openMailto('a@b.pl')).resolves.toBe(false);
    expect(memory.openedLinks()).toEqual(['http://example.com/path?q=1', 'telprompt:600100200']);
  });
});
