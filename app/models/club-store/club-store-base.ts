/*
 * Holds the state of the club store, the views that read it and simple actions that write it. The
 * model is built in layers: saved properties first, then the environment that gives access to the
 * API, then views, then actions. Most views depend on the chosen club, the clock or a flag in the
 * records, and are functions that work out their result on each call. Code that loads data takes
 * the exported instance type as its self and should ask isChosenClub after a request and before
 * writing, since the choice can change in between.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { ActivityStatsModel } from 'app/models/activity-stats/activity-stats';
import { AddMembershipModel } from 'app/models/add-membership/add-membership';
import { CardModel } from 'app/models/card/card';
import { ChangeEmailResponseModel } from 'app/models/change-email-response/change-email-response';
import { ClassItemModel } from 'app/models/class-item/class-item';
import { ClassMemberModel } from 'app/models/class-member/class-member';
import { ClassReservationModel } from 'app/models/class-reservation/class-reservation';
import { ClubModel } from 'app/models/club/club';
import { ClubMemberSourceModel } from 'app/models/club-member-source/club-member-source';
import { ConsentModel } from 'app/models/consent/consent';
import { ConsentDefinitionModel } from 'app/models/consent-definition/consent-definition';
import { DocumentModel } from 'app/models/document/document';
import { withEnvironment } from 'app/models/extensions/with-environment';
import { FreezeModel } from 'app/models/freeze/freeze';
import { InstructorModel } from 'app/models/instructor/instructor';
import { InvoiceModel } from 'app/models/invoice/invoice';
import { MeasurementModel } from 'app/models/measurement/measurement';
import { MembershipModel, type Membership } from 'app/models/membership/membership';
import { MembershipDefinitionModel } from 'app/models/membership-definition/membership-definition';
import { MembershipServiceModel } from 'app/models/membership-service/membership-service';
import { NewsModel } from 'app/models/news/news';
import { NotificationModel } from 'app/models/notification/notification';
import { ProfileModel } from 'app/models/profile/profile';
import { RegistrationFieldModel } from 'app/models/registration-field/registration-field';
import { RenunciateModel } from 'app/models/renunciate/renunciate';
import { ScheduleModel } from 'app/models/schedule/schedule';
import { ServiceDefinitionModel } from 'app/models/service-definition/service-definition';
import { SignupModel } from 'app/models/signup/signup';
import { UserTokenModel } from 'app/models/user-token/user-token';
import { clubColorSet, type ClubColorSet } from 'app/theme';

import { formatDay } from 'app/services/api';

/** Contracts only one club sells in the app; the others never see them. */
export const HIDDEN_MEMBERSHIP_DEFINITION_IDS = [47694, 57334, 57350, 55524, 57335, 57351] as const;

/**
 * An array type in mobx-state-tree is optional and starts empty, so a snapshot without one of
 * these lists still loads.
 */
const list = <T extends Parameters<typeof types.array>[0]>(model: T) => types.array(model);

/** Properties in their documented order; every one is saved with the snapshot. */
export const ClubStoreProps = types.model('ClubStore', {
  themeName: types.optional(types.string, 'red'),
  darkMode: types.optional(types.boolean, false),
  clubsLoading: types.optional(types.boolean, false),
  clubs: list(ClubModel),
  club: types.maybeNull(ClubModel),
  myClubs: list(ClubModel),
  nearestClubs: list(ClubModel),
  apiToken: types.maybeNull(types.string),
  scheduleLoading: types.optional(types.boolean, false),
  schedule: list(ScheduleModel),
  scheduleItem: types.maybeNull(ScheduleModel),
  classes: list(ClassItemModel),
  userTokens: list(UserTokenModel),
  apiError: types.optional(types.frozen<unknown>(), null),
  profile: types.maybeNull(ProfileModel),
  updateProfileSuccess: types.optional(types.boolean, false),
  reservations: list(ClassReservationModel),
  measurements: list(MeasurementModel),
  updateMeasurementsSuccess: types.optional(types.boolean, false),
  invoices: list(InvoiceModel),
  memberships: list(MembershipModel),
  services: list(MembershipServiceModel),
  freezeInfo: types.maybeNull(FreezeModel),
  freezeSuccess: types.optional(types.boolean, false),
  news: list(NewsModel),
  activityStats: types.optional(ActivityStatsModel, {}),
  renunciateInfo: types.maybeNull(RenunciateModel),
  renunciateSuccess: types.optional(types.boolean, false),
  membershipDefinitions: list(MembershipDefinitionModel),
  membershipDefinition: types.maybeNull(types.safeReference(MembershipDefinitionModel)),
  serviceDefinitions: list(ServiceDefinitionModel),
  selectedServiceDefinitions: types.array(types.safeReference(ServiceDefinitionModel)),
  consentDefinitions: list(ConsentDefinitionModel),
  selectedConsentDefinitions: types.array(types.safeReference(ConsentDefinitionModel)),
  signup: types.optional(SignupModel, {}),
  changePasswordSuccess: types.optional(types.boolean, false),
  resetPasswordSuccess: types.optional(types.boolean, false),
  instructors: list(InstructorModel),
  addMembershipResult: types.maybeNull(AddMembershipModel),
  consents: list(ConsentModel),
  notifications: list(NotificationModel),
  documents: list(DocumentModel),
  calendarReservations: types.map(types.string),
  classMembers: list(ClassMemberModel),
  registrationFields: list(RegistrationFieldModel),
  memberSources: list(ClubMemberSourceModel),
  addCardResult: types.maybeNull(types.string),
  sendClubRequestResult: types.maybeNull(types.boolean),
  sendContactFormResult: types.maybeNull(types.boolean),
  card: types.maybeNull(CardModel),
  paymentProblem: types.optional(types.boolean, false),
  lastPaymentNotification: types.maybeNull(types.string),
  changeEmailResponse: types.maybeNull(ChangeEmailResponseModel),
  confirmEmailResult: types.maybeNull(types.boolean),
  refreshingToken: types.optional(types.boolean, false),
  scheduleCache: types.map(types.frozen<unknown>()),
  quickLogin: types.optional(types.boolean, false),
  lastReviewDate: types.maybeNull(types.string),
});

/**
 * Compares the texts directly, which gives time order only while the starts share one format with
 * the largest unit first, as in 2026-12-01T08:00:00 before 2027-01-01T09:00:00. Equal texts give
 * 0.
 */
const byStartText = (a: { startDate: string }, b: { startDate: string }) =>
  a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0;

/**
 * Returns a day as text, such as 2027-01-05, and not a moment in time, so compare it only with
 * other day texts.
 */
const startOfToday = () => formatDay(new Date());

/** `from` compared by whole days: the date part of the server's text against today's. */
const dayOf = (text: string | null) => (text ?? '').slice(0, 10);

/**
 * The environment is added before the views and actions, so self.environment is part of the
 * instance type that the loading code relies on.
 */
export const ClubStoreBase = ClubStoreProps.extend(withEnvironment)
  .views((self) => ({
    /** The member token in force for the chosen club: by chain when the club has one, else by club id. */
    userToken() {
      // A token issued for club 10 in chain 3 also serves club 11 of that chain, because the club
      // id is ignored once there is a chain. A club without one needs a token with exactly its own
      // id.
      const club = self.club;
      if (!club) return null;
      // A null chain counts as 0, which means no chain.
      const chainId = club.chainId ?? 0;
      if (chainId > 0) return self.userTokens.find((token) => token.chainId === chainId) ?? null;
      // A negative chain gives no token, even if one with the same club id is stored.
      if (chainId < 0) return null;
      return self.userTokens.find((token) => token.clubId === club.clubId) ?? null;
    },
    // Looks only through the day list now loaded and gives undefined when the class is not in it.
    findScheduleByClassId(classId: number) {
      return self.schedule.find((entry) => entry.classId === classId);
    },
    // An id of null or 0 marks an entry that is not a live booking, so it is left out here and in
    // pastReservations.
    upcomingReservations() {
      // Array.prototype.sort is stable, so equal start texts keep their order.
      return self.reservations
        .filter((r) => (r.classReservationId ?? 0) > 0 && !r.isPast)
        .slice()
        .sort(byStartText);
    },
    // Swapping the arguments gives the newest first and still keeps the list order of equal
    // starts, which reversing an ascending list would not.
    pastReservations() {
      return self.reservations
        .filter((r) => (r.classReservationId ?? 0) > 0 && r.isPast)
        .slice()
        .sort((a, b) => byStartText(b, a));
    },
    // On 2027-01-05 a start of 2027-01-05T23:30:00 is cut to 2027-01-05 and counts as current.
    // Comparing the full text would make it upcoming, because the longer text sorts after the bare
    // day.
    currentMemberships(): Membership[] {
      const today = startOfToday();
      return self.memberships.filter((m) => m.isValid && dayOf(m.from) <= today);
    },
    // The exact opposite of the day test in currentMemberships, so a valid membership is in one of
    // the two and never in both. At midnight it can move from here to current without any change
    // in the store.
    upcomingMemberships(): Membership[] {
      const today = startOfToday();
      return self.memberships.filter((m) => m.isValid && dayOf(m.from) > today);
    },
    // Only the flag decides. The end date is not read, so a membership whose last day has gone by
    // stays out of this list for as long as isValid is true.
    pastMemberships(): Membership[] {
      return self.memberships.filter((m) => !m.isValid);
    },
    // Without a chosen club the style is undefined, and clubColorSet falls back to its standard
    // colours.
    theme(): ClubColorSet {
      return clubColorSet(self.club?.mobileClubStyle, self.darkMode);
    },
    /** An answer asked for `clubId` may land only while that club is still the chosen one. */
    isChosenClub(clubId: number) {
      // With no club chosen the result is false for any id, so a late answer is also refused after
      // the club has been cleared.
      return self.club != null && self.club.clubId === clubId;
    },
    // Always gives an object, so forms can read both flags without a check. The fallback is a
    // plain object that is not added to the store, and it reads as neither available nor required.
    findRegistrationField(name: string) {
      return (
        self.registrationFields.find((field) => field.name === name) ?? {
          name,
          isAvailable: false,
          isRequired: false,
        }
      );
    },
  }))
  .actions((self) => ({
    setQuickLogin(flag: boolean) {
      self.quickLogin = flag;
    },
    setTheme(name: string) {
      self.themeName = name;
    },
    setDarkMode(flag: boolean) {
      self.darkMode = flag;
    },
    setLastReviewDate(date: string | null) {
      self.lastReviewDate = date;
    },
    // Takes plain snapshots, makes new nodes from them and replaces the whole list; nothing is
    // merged with the entries already there.
    setServices(services: SnapshotIn<typeof MembershipServiceModel>[]) {
      self.services.replace(services.map((s) => MembershipServiceModel.create(s)));
    },
    // Null clears the stored details; anything else becomes a new node.
    setFreezeInfo(info: SnapshotIn<typeof FreezeModel> | null) {
      self.freezeInfo = info ? FreezeModel.create(info) : null;
    },
    setRenunciateInfo(info: SnapshotIn<typeof RenunciateModel> | null) {
      self.renunciateInfo = info ? RenunciateModel.create(info) : null;
    },
    // The property is a safe reference: the store keeps only the identifier, so the definition has
    // to be a node in this same tree, such as an entry of membershipDefinitions.
    setMembershipDefinition(definition: Instance<typeof MembershipDefinitionModel> | null) {
      self.membershipDefinition = definition ?? null;
    },
    setServiceDefinitions(definitions: SnapshotIn<typeof ServiceDefinitionModel>[]) {
      self.serviceDefinitions.replace(definitions.map((d) => ServiceDefinitionModel.create(d)));
    },
    // These are references too, and a definition that leaves the tree drops out of the selection.
    // Set the definitions first and the selection after them.
    setSelectedServiceDefinitions(definitions: Instance<typeof ServiceDefinitionModel>[]) {
      self.selectedServiceDefinitions.replace(definitions);
    },
    setConsentDefinitions(definitions: SnapshotIn<typeof ConsentDefinitionModel>[]) {
      self.consentDefinitions.replace(definitions.map((d) => ConsentDefinitionModel.create(d)));
    },
    // Follows the same order as the services: the consent definitions must already be in the tree.
    setSelectedConsentDefinitions(definitions: Instance<typeof ConsentDefinitionModel>[]) {
      self.selectedConsentDefinitions.replace(definitions);
    },
    setClassMembers(members: SnapshotIn<typeof ClassMemberModel>[]) {
      self.classMembers.replace(members.map((m) => ClassMemberModel.create(m)));
    },
    // Takes finished nodes where the setters around it take snapshots. They must not already
    // belong to another place in the tree.
    setMemberships(memberships: Instance<typeof MembershipModel>[]) {
      self.memberships.replace(memberships);
    },
    setPaymentProblem(flag: boolean) {
      self.paymentProblem = flag;
    },
    // A new model built from its defaults replaces the old one, so no value typed earlier carries
    // over.
    clearSignup() {
      self.signup = SignupModel.create({});
    },
    // Links a reservation to its calendar event. Adding the same reservation again overwrites the
    // earlier event id.
    addCalendarReservation(reservationId: string, eventId: string) {
      self.calendarReservations.set(reservationId, eventId);
    },
    // Only the stored link goes; the calendar event itself is not touched. An unknown id changes
    // nothing.
    removeCalendarReservation(reservationId: string) {
      self.calendarReservations.delete(reservationId);
    },
    /** Forgets everything loaded for the signed-in member; run whenever a member is signed out. */
    clearMemberData() {
      // The chosen club, its news, the schedule cache, the calendar links and the tokens are left
      // alone, so a caller that signs a member out has to remove the token itself. A new property
      // holding member data must be added to this list, or it would remain for the next member.
      self.profile = null;
      self.card = null;
      self.reservations.clear();
      self.measurements.clear();
      self.invoices.clear();
      self.memberships.clear();
      self.services.clear();
      self.freezeInfo = null;
      self.renunciateInfo = null;
      self.consents.clear();
      self.notifications.clear();
      self.documents.clear();
      self.addMembershipResult = null;
      self.addCardResult = null;
      self.changeEmailResponse = null;
      self.paymentProblem = false;
      // This property is never null, unlike the single records above, so it is emptied by its own
      // reset action.
      self.activityStats.reset();
    },
  }));

/**
 * Declared as an interface and not a type alias, which gives the long inferred instance type a
 * name that TypeScript can show and check without spelling it out.
 */
export interface ClubStoreBaseInstance extends Instance<typeof ClubStoreBase> {}
