/** @jest-environment node */
import { scriptedFixture } from '../../../test/http-fixture';
import { createStandalone } from '../../../test/stores';

import { ClubsModel } from './clubs';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

const server = scriptedFixture(() => ({ status: 200, body: {} }));
/**
 * The snapshot is empty, so no club is chosen here, and yet both loads for club 4 are expected to
 * store their answers.
 */
const clubs = () => createStandalone(ClubsModel, {}, server.fixture.url).store;

describe('the club lists on its own', () => {
  it.each([
    [
      'news',
      (s: ReturnType<typeof clubs>) => s.getNews(4),
      '/news',
      { newsId: 1, title: 'Open', content: '<p>Open</p>' },
    ],
    [
      'instructors',
      (s: ReturnType<typeof clubs>) => s.getInstructors(4),
      '/schedules/instructors',
      { instructorId: 1, firstname: 'Anna', lastname: 'Nowak' },
    ],
  ] as const)('%s are replaced on an answer and kept after a failure', async (key, load, path, record) => {
    // The same record is sent twice, so a stored answer has length 2.
    server.handler = (req) =>
      req.url.includes(path) ? { status: 200, body: { results: [record, record] } } : { status: 404 };
    const store = clubs();
    await load(store);
    expect(store[key]).toHaveLength(2);
    // Swapping the handler makes the second load fail against a filled list; the length stays 2
    // only if a failure neither clears nor replaces it.
    server.handler = () => ({ status: 500 });
    await load(store);
    expect(store[key]).toHaveLength(2);
  });
});
