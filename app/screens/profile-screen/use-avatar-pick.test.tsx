/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import {
  photoChoices,
  resetImagePicker,
  setPickedPhoto,
} from 'app/services/image-picker/image-picker.memory';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useAvatarPick } from './use-avatar-pick';

// The hook and this test both reach the in-memory picker, so a photo set here is the one the hook
// receives.
jest.mock('app/services/image-picker', () =>
  jest.requireActual('app/services/image-picker/image-picker.memory'),
);

const TOKEN = memberToken();

let uploadStatus: number;
/**
 * The reply is built when a request arrives, so a test can still change uploadStatus after the
 * server has been created.
 */
const server = scriptedFixture((req): Reply =>
  req.method === 'POST' && req.url.endsWith('/members/personal-photo')
    ? { status: uploadStatus, body: {} }
    : { status: 404 },
);
const uploads = () => server.fixture.seen.filter((r) => r.url.endsWith('/members/personal-photo'));

beforeEach(() => {
  uploadStatus = 200;
  resetImagePicker();
});

/**
 * The seeded club matters: without a club id the hook returns before it opens the picker, and the
 * tests would see no choices and no upload.
 */
async function start() {
  const stores = createTestStores(
    { clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [TOKEN] } },
    server.fixture.url,
  );
  const reload = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const { result } = await renderHook(() => useAvatarPick(reload), { wrapper });
  // Returning the hook's promise to act makes pick wait for the upload and the reload, so the
  // assertions can follow directly.
  return { reload, pick: () => act(() => result.current()) };
}

describe('useAvatarPick', () => {
  it('offers the camera and the library under the avatar title', async () => {
    const { pick } = await start();
    await pick();
    expect(photoChoices()).toEqual([
      {
        title: 'Profile photo',
        takePhoto: 'Take a photo',
        choosePhoto: 'Choose from library',
        cancel: 'Cancel',
      },
    ]);
  });

  // No photo is set after the reset in beforeEach, so the picker yields nothing and the hook stops
  // before the upload.
  it('uploads nothing and reloads nothing when the pick is cancelled or fails', async () => {
    const { pick, reload } = await start();
    await pick();
    expect(uploads()).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  // The 400 row shows that a refused upload must not reject inside the hook, since a rejection
  // would skip the reload that comes after it.
  it.each([
    ['taken', 200],
    ['refused', 400],
  ])('uploads the picture and reloads when the upload is %s', async (_name, status) => {
    uploadStatus = status;
    setPickedPhoto('/9j/4AAQ');
    const { pick, reload } = await start();
    await pick();
    expect(uploads().map((r) => JSON.parse(r.body))).toEqual([{ PhotoData: '/9j/4AAQ' }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
