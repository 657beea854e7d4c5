/*
 * Loads and changes the member's account data for one club: profile, measurements, invoices,
 * documents, consents, notifications, password and e-mail. An action asks the API, then checks the
 * answer and, for most data, that the club is still chosen and a member still signed in, before it
 * writes to the shared store `self`. Lists are replaced only when the answer could be read, so a
 * failed load keeps the previous one. Outcome fields are cleared before the request and set after
 * it, which lets a screen observe each attempt. Profile and measurement changes also start a
 * reload of what they changed.
 */
import { flow, toGenerator, type IAnyModelType } from 'mobx-state-tree';

import {
  createFromAnswer,
  createListFromAnswer,
  isRecord,
  readResults,
} from 'app/models/helpers/from-answer';
import { ChangeEmailResponseModel } from 'app/models/change-email-response/change-email-response';
import { ConsentModel } from 'app/models/consent/consent';
import { DocumentModel } from 'app/models/document/document';
import { InvoiceModel } from 'app/models/invoice/invoice';
import { MeasurementModel } from 'app/models/measurement/measurement';
import { NotificationModel } from 'app/models/notification/notification';

import type { MemberDataBaseInstance } from './member-data-base';
import type { memberActions } from './member-actions';

/** The account actions follow up with the profile load. */
type MemberDataLoads = MemberDataBaseInstance & ReturnType<typeof memberActions>;

/** The app's name as the contact form's receiver files it. */
const CONTACT_FORM_APP = 'Korvanda App';

/**
 * The callers test the list before using it: an answer that gives none leaves the stored list
 * alone, while an empty list does replace it.
 */
const resultsOf = <IT extends IAnyModelType>(Model: IT, data: unknown) =>
  createListFromAnswer(Model, readResults(data));

export const accountActions = (self: MemberDataLoads) => {
  // Looked up at each call instead of once when the actions are attached, so the environment is
  // not needed until an action runs.
  const api = () => self.environment.api;
  // Member data asked for one club and member lands only while both are still the ones on screen.
  const stillFor = (clubId: number) => self.isChosenClub(clubId) && self.userToken() != null;

  // Kept outside the returned object so that `updateMeasurements` can call it directly as well as
  // expose it as an action.
  const getMeasurements = flow(function* (clubId: number) {
    const result = yield* toGenerator(api().getMeasurements(clubId));
    // The check comes after the wait because the member may have signed out or changed club in the
    // meantime; the same test before the request would not notice that.
    if (result.kind !== 'ok' || !stillFor(clubId)) return;
    const measurements = resultsOf(MeasurementModel, result.data);
    if (measurements) self.measurements.replace(measurements);
  });

  return {
    updateProfile: flow(function* (clubId: number, member: Record<string, unknown>) {
      // Cleared first so that a second successful save still goes from false to true; without this
      // an observer would see no change.
      self.updateProfileSuccess = false;
      const result = yield* toGenerator(api().updateProfile(clubId, member));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      // The flag below is set without waiting for this load, so `updateProfileSuccess` can be true
      // while `self.profile` still holds the old values.
      void self.getProfile(clubId); // fire-and-forget: the editor observes the fresh profile
      self.updateProfileSuccess = true;
    }),
    getMeasurements,
    updateMeasurements: flow(function* (clubId: number, measures: { weight: number }) {
      self.updateMeasurementsSuccess = false;
      const result = yield* toGenerator(api().updateMeasurements(clubId, measures));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      // As with the profile, success is reported before the reloaded list has arrived.
      void getMeasurements(clubId); // fire-and-forget: the weight history observes the list
      self.updateMeasurementsSuccess = true;
    }),
    getInvoices: flow(function* (clubId: number) {
      const result = yield* toGenerator(api().getInvoices(clubId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const invoices = resultsOf(InvoiceModel, result.data);
      if (invoices) self.invoices.replace(invoices);
    }),
    /** Resolves the answer (the document sits in `ReturnValue.Base64Content`), or null. */
    getInvoice: flow(function* (clubId: number, invoiceId: number) {
      const result = yield* toGenerator(api().getInvoice(clubId, invoiceId));
      // The document goes to the caller and is not stored. Null covers both a failed request and
      // an answer that came after the member left the club or signed out.
      return result.kind === 'ok' && stillFor(clubId) ? result.data : null;
    }),
    getDocuments: flow(function* (clubId: number) {
      const result = yield* toGenerator(api().getDocuments(clubId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const documents = resultsOf(DocumentModel, result.data);
      if (documents) self.documents.replace(documents);
    }),
    getDocument: flow(function* (clubId: number, documentId: number) {
      const result = yield* toGenerator(api().getDocument(clubId, documentId));
      if (result.kind !== 'ok' || !stillFor(clubId) || !isRecord(result.data)) return;
      const content = result.data.content;
      // An answer without text content changes nothing, so content loaded earlier for this
      // document stays.
      if (typeof content !== 'string') return;
      // The list may have been replaced during the request. If the document is no longer in it,
      // the content is dropped.
      self.documents.find((d) => d.documentId === documentId)?.setContent(content);
    }),
    uploadAvatar: flow(function* (clubId: number, photo: string) {
      // The profile tab reloads the profile itself, so the outcome is not needed here.
      yield* toGenerator(api().uploadAvatar(clubId, { PhotoData: photo }));
    }),
    getConsents: flow(function* (clubId: number) {
      const result = yield* toGenerator(api().getConsents(clubId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const consents = resultsOf(ConsentModel, result.data);
      if (consents) self.consents.replace(consents);
    }),
    /** Resolves whether the change was taken. */
    updateConsent: flow(function* (clubId: number, consentId: number, isActive: boolean) {
      // `self.consents` is not touched here, so the stored list shows the change only after
      // `getConsents` has run again.
      const result = yield* toGenerator(api().updateConsent(clubId, consentId, { isActive }));
      return result.kind === 'ok';
    }),

    changePassword: flow(function* (
      clubId: number,
      passwords: { oldPassword: string; newPassword: string; newConfirmPassword: string },
    ) {
      // Stays false both while the request runs and after a refusal, so the flag alone does not
      // tell these two apart.
      self.changePasswordSuccess = false;
      const result = yield* toGenerator(api().changePassword(clubId, passwords));
      if (result.kind === 'ok' && stillFor(clubId)) self.changePasswordSuccess = true;
    }),
    /** Asked before sign-in, so only the club has to be the one still chosen. */
    resetPassword: flow(function* (clubId: number, request: { email: string; resetPasswordUrl: string }) {
      self.resetPasswordSuccess = false;
      const result = yield* toGenerator(api().resetPassword(clubId, request));
      // `stillFor` cannot be used here: it requires a user token, and before sign-in there is
      // none, so a success would never be reported.
      if (result.kind === 'ok' && self.isChosenClub(clubId)) self.resetPasswordSuccess = true;
    }),
    changeEmail: flow(function* (clubId: number, newEmail: string) {
      // The earlier answer is removed before asking, so after a failed request the field is null
      // and not the result of a previous change.
      self.changeEmailResponse = null;
      const result = yield* toGenerator(api().changeEmail(clubId, newEmail));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      self.changeEmailResponse = createFromAnswer(ChangeEmailResponseModel, result.data);
    }),

    getNotifications: flow(function* (clubId: number) {
      // Without a signed-in member no request is sent, and the notifications already held are
      // kept.
      if (!self.userToken()) return;
      const result = yield* toGenerator(api().getNotifications(clubId));
      if (result.kind !== 'ok' || !stillFor(clubId)) return;
      const notifications = resultsOf(NotificationModel, result.data);
      if (notifications) self.notifications.replace(notifications);
    }),

    sendContactForm: flow(function* (clubName: string, message: string) {
      // Three states: null while the message is on its way, then true or false. Unlike the success
      // flags above, a failure can be told from a request still running. The club is passed by
      // name, so no check of the chosen club follows.
      self.sendContactFormResult = null;
      const result = yield* toGenerator(api().sendContactForm({ app: CONTACT_FORM_APP, clubName, message }));
      self.sendContactFormResult = result.kind === 'ok';
    }),
  };
};
