/*
 * Loads clubs, news, instructors, single news items and QR tokens through the environment's API
 * and writes the lists into the store it is given. An answer passes from the API through
 * createListFromAnswer, which yields model nodes or null, and only a non-null list replaces what
 * the store holds. On failure the lists differ: clubs and nearby clubs end up empty, while news
 * and instructors keep their old entries. Both club searches also bring the member's saved clubs
 * up to date through one shared helper. Single records go back to the caller and are not stored.
 */
import { flow, getSnapshot, toGenerator, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { ClubModel } from 'app/models/club/club';
import { createListFromAnswer, isRecord, readResults } from 'app/models/helpers/from-answer';
import { InstructorModel } from 'app/models/instructor/instructor';
import { NewsModel } from 'app/models/news/news';

import type { ClubsBaseInstance } from './clubs';

type Club = Instance<typeof ClubModel>;

export const clubActions = (self: ClubsBaseInstance) => {
  // Looked up on each call, so building the actions does not touch the environment.
  const api = () => self.environment.api;

  /** Every `myClubs` entry the answer names is replaced by a fresh copy; the full list also drops the rest. */
  const refreshMyClubs = (fresh: Club[], dropMissing: boolean) => {
    // With myClubs 1 and 2 and only club 1 in the answer, a full list leaves club 1, while a
    // search leaves both and renews club 1. If the answer names an id twice, its last copy wins.
    const byId = new Map(fresh.map((club) => [club.clubId, club]));
    const kept = self.myClubs
      .filter((mine) => !dropMissing || byId.has(mine.clubId))
      .map((mine) => {
        // Snapshots are taken because the fresh nodes already belong to one of the store's club
        // lists, and a node cannot have a second parent.
        const update = byId.get(mine.clubId);
        return update ? getSnapshot(update) : getSnapshot(mine);
      });
    // The snapshots are complete before replace takes the old nodes out of the tree; the nodes
    // created from them are new and free to join the list.
    self.myClubs.replace(kept.map((snapshot) => ClubModel.create(snapshot)));
  };

  const actions = {
    // The parameter type allows only null, so this action can clear the chosen club but not choose
    // one.
    setClub(club: null) {
      self.club = club;
    },
    // Unlike getClubs, this leaves myClubs as it is.
    setClubs(clubs: SnapshotIn<typeof ClubModel>[]) {
      self.clubs.replace(clubs.map((c) => ClubModel.create(c)));
    },
    setNearby(clubs: SnapshotIn<typeof ClubModel>[]) {
      self.nearestClubs.replace(clubs.map((c) => ClubModel.create(c)));
    },
  };

  const getClubs = flow(function* (
    clubName?: string,
    latitude?: number,
    longitude?: number,
    radius?: number,
  ) {
    self.clubsLoading = true;
    const result = yield* toGenerator(api().getClubs(clubName, latitude, longitude, radius));
    // Lowered before the result is looked at, so a failed answer ends the loading state too.
    self.clubsLoading = false;
    const clubs = result.kind === 'ok' ? createListFromAnswer(ClubModel, result.clubs) : null;
    if (!clubs) {
      self.clubs.clear();
      return;
    }
    self.clubs.replace(clubs);
    // Without a name the answer is taken as the full list, and saved clubs missing from it are
    // dropped. With a name, missing only means that the club did not match.
    refreshMyClubs(clubs, !clubName);
  });

  const getNearestClubs = flow(function* (
    clubName?: string,
    latitude?: number,
    longitude?: number,
    radius?: number,
  ) {
    // Cleared before the request, so old results do not show while loading and a failure can
    // simply return with the list empty.
    self.nearestClubs.clear();
    const result = yield* toGenerator(api().getClubs(clubName, latitude, longitude, radius));
    const clubs = result.kind === 'ok' ? createListFromAnswer(ClubModel, result.clubs) : null;
    if (!clubs) return;
    self.nearestClubs.replace(clubs);
    // A nearby search covers only part of the clubs, so absence from it must not remove a saved
    // club.
    refreshMyClubs(clubs, false);
  });

  // A failed request leaves the previous news in place; an answer with an empty list clears it.
  const getNews = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getNews(clubId));
    const news = result.kind === 'ok' ? createListFromAnswer(NewsModel, readResults(result.data)) : null;
    if (news) self.news.replace(news);
  });

  // The item goes back as the raw record, not as a model, and a failure or an answer that is not a
  // record gives null. Callers must check for it.
  const getNewsItem = flow(function* (clubId: number, newsId: number) {
    const result = yield* toGenerator(api().getNewsInfo(clubId, newsId));
    return result.kind === 'ok' && isRecord(result.data) ? result.data : null;
  });

  // As with news, only a list that could be read replaces the instructors.
  const getInstructors = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getInstructors(clubId));
    const list =
      result.kind === 'ok' ? createListFromAnswer(InstructorModel, readResults(result.data)) : null;
    if (list) self.instructors.replace(list);
  });

  const getQrcodeToken = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getQrcodeToken(clubId));
    return result.kind === 'ok' && isRecord(result.data) ? result.data : null;
  });

  // The result has three states: null while the request runs, then true or false. Resetting it
  // first keeps the outcome of an earlier request from being taken for this one.
  const sendClubRequest = flow(function* (clubName: string, city: string, address: string) {
    self.sendClubRequestResult = null;
    const result = yield* toGenerator(api().sendClubRequest({ clubName, city, address }));
    self.sendClubRequestResult = result.kind === 'ok';
  });

  return {
    ...actions,
    getClubs,
    getNearestClubs,
    getNews,
    getNewsItem,
    getInstructors,
    getQrcodeToken,
    sendClubRequest,
  };
};
