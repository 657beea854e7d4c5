/** @jest-environment node */
import { BLOB_REVOKE_MS, downloadBlob } from './download-blob';

/**
 * `attached` is no DOM property: it records whether the link sits in the page body, set by the
 * fake `appendChild` and cleared by `remove`.
 */
interface FakeLink {
  href: string;
  download: string;
  rel: string;
  attached: boolean;
  click: () => void;
  remove: () => void;
}

/** The little of a page that a download touches: links made, attached, clicked and removed. */
function fakePage(click: (link: FakeLink) => void = () => undefined) {
  const links: FakeLink[] = [];
  const clicks: Omit<FakeLink, 'click' | 'remove'>[] = [];
  const page = {
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        rel: '',
        attached: false,
        // Copies the link's fields before the test's own callback runs. The record therefore keeps
        // `attached: true` although the link is removed afterwards, and a click that throws is
        // still recorded.
        click: () => {
          clicks.push({ href: link.href, download: link.download, rel: link.rel, attached: link.attached });
          click(link);
        },
        remove: () => void (link.attached = false),
      };
      links.push(link);
      return link;
    },
    body: { appendChild: (link: FakeLink) => void (link.attached = true) },
  };
  // The node environment has no `document`, so the fake goes straight onto the global object;
  // `afterEach` deletes it again.
  Object.assign(globalThis, { document: page });
  return { links, clicks };
}

let created: Blob[];
let revoked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  created = [];
  revoked = [];
  // The blob is stored before the address is built, so the first one gets `blob:test/1`.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    created.push(blob as Blob);
    return `blob:test/${created.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'document');
});

describe('downloadBlob', () => {
  it('clicks a download link for the file, leaves no link behind and revokes the address late', () => {
    const { links, clicks } = fakePage();
    const file = new Blob(['BEGIN:VCALENDAR'], { type: 'text/calendar' });

    downloadBlob('Yoga.ics', file);
    expect(created).toEqual([file]);
    expect(clicks).toEqual([{ href: 'blob:test/1', download: 'Yoga.ics', rel: 'noopener', attached: true }]);
    expect(links.map((link) => link.attached)).toEqual([false]);

    // With a delay of 30000 ms, 29999 ms must revoke nothing and the next millisecond must fire
    // the timer.
    jest.advanceTimersByTime(BLOB_REVOKE_MS - 1);
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('revokes the address also when the click fails, and lets the failure through', () => {
    fakePage(() => {
      throw new Error('blocked');
    });
    // The timer is set in a `finally` block, so it is scheduled even while the error travels on to
    // the caller.
    expect(() => downloadBlob('doc.pdf', new Blob(['%PDF']))).toThrow('blocked');
    jest.advanceTimersByTime(BLOB_REVOKE_MS);
    expect(revoked).toEqual(['blob:test/1']);
  });
});
