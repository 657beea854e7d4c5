import { formatDateTime } from './dates';
import { notFound } from './http';
import type { Notification } from './model';
import { findClub, type StandInState } from './state';
import { bodyRecord, requiredText } from './validate';

/**
 * A push message the club sends to one member (test helper): kept with the member, with the next id,
 * so the member's list shows it, newest first, from the next load on.
 */
export function sendPushMessage(state: StandInState, body: unknown, now: Date): Notification {
  const record = bodyRecord(body);
  const email = requiredText(record, 'email').toLowerCase();
  const content = requiredText(record, 'content');
  const member = state.members.find((m) => m.profile.email.toLowerCase() === email);
  if (!member) throw notFound('Member not found');
  const club = findClub(state, member.clubId);
  const message: Notification = {
    smsId: state.nextId(),
    content,
    status: 1,
    sendingDate: formatDateTime(now),
    senderName: club?.mobileClubName?.trim() || club?.name || '',
  };
  member.notifications.push(message);
  return message;
}
