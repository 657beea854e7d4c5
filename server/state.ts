import type {
  Asset,
  Booking,
  ClassDefinition,
  ClassRecord,
  Club,
  ClubData,
  Instructor,
  Member,
} from './model';

export interface MemberToken {
  memberId: number;
  clubId: number;
  chainId: number;
  expires: number;
  refreshKey: string;
  refreshExpires: number;
}

/** The newest entries of a log, at most `limit` of them: the oldest go as new ones come. */
export class RecentLog<T> {
  private items: T[] = [];

  constructor(readonly limit: number) {}

  push(entry: T): void {
    this.items.push(entry);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  get entries(): readonly T[] {
    return this.items;
  }
}

export interface LogSizes {
  mail: number;
  requests: number;
}

export const DEFAULT_LOG_SIZES: LogSizes = { mail: 200, requests: 500 };

export interface MailRecord {
  at: string;
  path: string;
  body: unknown;
}

export interface RequestRecord {
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  loginSource: string | null;
  acceptLanguage: string | null;
  hasApiAccessToken: boolean;
  hasMemberToken: boolean;
  hasAcceptLanguage: boolean;
}

/** A payment waiting on the stand-in provider page. */
export interface PaymentTransaction {
  id: string;
  kind: 'online' | 'card-register' | 'card-update';
  memberId: number;
  clubId: number;
  installmentIds: number[];
  chargeIds: number[];
  successUrl: string;
  errorUrl: string;
  status: 'pending' | 'paid' | 'failed';
}

export interface StandInState {
  seededAt: Date;
  clubs: Club[];
  clubData: Map<number, ClubData>;
  definitions: Map<number, ClassDefinition>;
  instructors: Map<number, Instructor>;
  classes: Map<number, ClassRecord>;
  /** Per class, in booking order: the first `participantsLimit` hold places, the rest wait. */
  classBookings: Map<number, Booking[]>;
  bookings: Map<number, Booking>;
  members: Member[];
  assets: Map<string, Asset>;
  /** Keyed by token digest. */
  serviceTokens: Map<string, number>;
  memberTokens: Map<string, MemberToken>;
  /** Refresh-token digest to access-token digest. */
  refreshTokens: Map<string, string>;
  transactions: Map<string, PaymentTransaction>;
  /** Posted forms and the mails the service would send, newest last. */
  mail: RecentLog<MailRecord>;
  requests: RecentLog<RequestRecord>;
  nextId: () => number;
}

export function findClub(state: StandInState, clubId: number): Club | undefined {
  return state.clubs.find((c) => c.clubId === clubId);
}

/** A member belongs to every club of their chain, or to their own club without one. */
export function memberBelongsTo(member: Member, club: Club): boolean {
  return member.chainId > 0 ? club.chainId === member.chainId : member.clubId === club.clubId;
}
