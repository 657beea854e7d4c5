import { flow, getSnapshot, toGenerator } from 'mobx-state-tree';

import { ClubModel, type ClubRecord } from 'app/models/club/club';
import { clubsFromAnswer } from 'app/models/club/club-record';
import { createListFromAnswer, isRecord, readResults } from 'app/models/helpers/from-answer';
import { InstructorModel } from 'app/models/instructor/instructor';
import { NewsModel } from 'app/models/news/news';

import type { ClubsBaseInstance } from './clubs-base';

export const clubActions = (self: ClubsBaseInstance) => {
  const api = () => self.environment.api;

  /** Every `myClubs` entry the answer names is replaced by a fresh copy; the full list also drops the rest. */
  const refreshMyClubs = (fresh: readonly ClubRecord[], dropMissing: boolean) => {
    const byId = new Map(fresh.map((club) => [club.clubId, club]));
    const kept = self.myClubs
      .filter((mine) => !dropMissing || byId.has(mine.clubId))
      .map((mine) => byId.get(mine.clubId) ?? getSnapshot(mine));
    self.myClubs.replace(kept.map((snapshot) => ClubModel.create(snapshot)));
  };

  const actions = {
    setClub(club: null) {
      self.club = club;
    },
    /** Puts back a list read from the store before (or an empty one); answers go through `getClubs`. */
    setClubs(clubs: readonly ClubRecord[]) {
      self.clubs = clubs;
    },
    setNearby(clubs: readonly ClubRecord[]) {
      self.nearestClubs = clubs;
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
    self.clubsLoading = false;
    const clubs = result.kind === 'ok' ? clubsFromAnswer(result.clubs) : null;
    self.clubs = clubs ?? [];
    if (clubs) refreshMyClubs(clubs, !clubName);
  });

  const getNearestClubs = flow(function* (
    clubName?: string,
    latitude?: number,
    longitude?: number,
    radius?: number,
  ) {
    self.nearestClubs = [];
    const result = yield* toGenerator(api().getClubs(clubName, latitude, longitude, radius));
    const clubs = result.kind === 'ok' ? clubsFromAnswer(result.clubs) : null;
    if (!clubs) return;
    self.nearestClubs = clubs;
    refreshMyClubs(clubs, false);
  });

  const getNews = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getNews(clubId));
    const news = result.kind === 'ok' ? createListFromAnswer(NewsModel, readResults(result.data)) : null;
    if (news) self.news.replace(news);
  });

  const getNewsItem = flow(function* (clubId: number, newsId: number) {
    const result = yield* toGenerator(api().getNewsInfo(clubId, newsId));
    return result.kind === 'ok' && isRecord(result.data) ? result.data : null;
  });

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
