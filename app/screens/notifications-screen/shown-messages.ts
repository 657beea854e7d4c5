/** What the list needs of a push message. */
export interface ListedMessage {
  smsId: number;
  status: number;
}

/** Status 2 marks a message the club withdrew. */
const WITHDRAWN = 2;

/** The messages the list shows: the withdrawn ones left out, the newest (highest id) first. */
export function shownMessages<M extends ListedMessage>(messages: readonly M[]): M[] {
  return messages.filter((m) => m.status !== WITHDRAWN).sort((a, b) => b.smsId - a.smsId);
}
