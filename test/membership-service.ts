/*
 * Keeps one membership's state in memory and answers the member API from it, so a change made by
 * one request shows in later reads. A POST or DELETE first waits for the hold, then meets the
 * chosen answer, and only on 'ok' reaches the routes that alter state. Reads skip both steps.
 * Tests steer it by setting fields between requests and call `reset` to return to the starting
 * state.
 */
import type { Reply, SeenRequest } from './http-fixture';
import { membershipRecord } from './records';

/**
 * 'refuse' answers 400 with the refusal code and 'drop' cuts the connection; both leave the state
 * as it was.
 */
export type ChangeAnswer = 'ok' | 'refuse' | 'drop';

/** The code a refused change answers with: one the app knows, so its alert names it. */
export const REFUSAL_CODE = '15.1';

/**
 * A stand-in for one member's membership 9 at club 17 that keeps what a change did: its extra
 * services, freeze and termination. Changes answer as `answer` says, each after `hold` lets it go.
 */
export function membershipService() {
  const M = '/api/clubs/17/members/memberships/9';
  const service = {
    answer: 'ok' as ChangeAnswer,
    hold: null as Promise<void> | null,
    frozen: false,
    terminated: false,
    /** Fields laid over the freeze and termination options. */
    freezeOptions: {} as Record<string, unknown>,
    terminationOptions: {} as Record<string, unknown>,
    services: [] as {
      serviceId: number;
      serviceDefinitionId: number;
      name: string;
      price: number;
      canRemove: boolean;
      to?: string | null;
    }[],
    reset() {
      service.answer = 'ok';
      service.hold = null;
      service.frozen = false;
      service.terminated = false;
      service.freezeOptions = {};
      service.terminationOptions = {};
      // Built anew on each reset, since adding a service pushes into this array and would
      // otherwise carry over to the next test.
      service.services = [
        { serviceId: 2, serviceDefinitionId: 32, name: 'Towel', price: 5, canRemove: true },
        { serviceId: 3, serviceDefinitionId: 33, name: 'Parking', price: 0, canRemove: false },
      ];
    },
    /** Holds the next changes until the returned function is called. */
    holdChanges() {
      // A placeholder until the promise is built; the executor runs at once, so `release` is the
      // real resolver before this method returns.
      let release = () => undefined as void;
      service.hold = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Cleared before the release so that later changes pass straight through; those already
        // waiting have the old promise in hand and go on when it resolves.
        service.hold = null;
        release();
      };
    },
    async handle(req: SeenRequest): Promise<Reply> {
      const path = req.url.split('?')[0] ?? '';
      const change = req.method === 'POST' || req.method === 'DELETE';
      if (change) {
        // The wait comes before `answer` is read, so a test can still decide the outcome while a
        // change is held. Reads in the meantime show the state before it.
        if (service.hold) await service.hold;
        // The status only satisfies the type: the fixture cuts the connection before using it.
        if (service.answer === 'drop') return { status: 200, drop: true };
        if (service.answer === 'refuse')
          return { status: 400, body: { errors: [{ responseCode: REFUSAL_CODE, message: 'No' }] } };
      }
      const body = (req.body ? JSON.parse(req.body) : {}) as Record<string, unknown>;
      // Method and path together pick the route, with the query already cut off, so parameters do
      // not affect the match.
      switch (`${req.method} ${path}`) {
        case 'GET /api/clubs/17/members/memberships':
          return {
            status: 200,
            body: {
              results: [
                membershipRecord(9, {
                  isFrozen: service.frozen,
                  isRenunciated: service.terminated,
                  canFreeze: true,
                  canRenunciate: true,
                  hasServices: service.services.length > 0,
                }),
              ],
            },
          };
        case `GET ${M}/services`:
          return { status: 200, body: { results: service.services } };
        case `POST ${M}/services`: {
          // Only the first selected id is used. Definition 31 becomes service 131, clear of the
          // starting services 2 and 3.
          const [id] = body.selectedServiceDefinitionIds as number[];
          service.services.push({
            serviceId: 100 + Number(id),
            serviceDefinitionId: Number(id),
            name: 'Sauna',
            price: 9,
            canRemove: true,
          });
          return { status: 200, body: {} };
        }
        case 'GET /api/clubs/17/membership-definitions/1/service-definitions':
          return {
            status: 200,
            body: {
              results: [
                { id: 31, name: 'Sauna', price: 9, description: null },
                { id: 32, name: 'Towel', price: 5, description: null },
              ],
            },
          };
        // `freezeOptions` is spread last, so a test's fields win even over those derived from
        // `frozen`.
        case `GET ${M}/freeze`:
          return {
            status: 200,
            body: {
              freezeTypes: [1],
              isFrozen: service.frozen,
              isFreezeAvailable: !service.frozen,
              canSelectStartDate: true,
              earliestPossibleFreezeStartDate: '2027-02-01T00:00:00',
              maxDuration: 3,
              frozenInstallmentPrice: 19,
              currency: 'EUR',
              requiredFreezeReason: true,
              freezeReasons: [
                { id: 4, reason: 'Travel' },
                { id: 5, reason: 'Injury' },
              ],
              ...service.freezeOptions,
            },
          };
        case `POST ${M}/freeze`:
          service.frozen = true;
          return { status: 200, body: {} };
        case `DELETE ${M}/freeze`:
          service.frozen = false;
          return { status: 200, body: {} };
        // As with the freeze, the test's `terminationOptions` override these defaults.
        case `GET ${M}/renunciate`:
          return {
            status: 200,
            body: {
              renunciateDates: [
                { date: '2027-03-31T00:00:00', isPaid: false, beforeMembershipEndDate: true },
              ],
              membershipTo: null,
              renunciatePrice: 0,
              availablePaymentForms: [4],
              isReasonRequired: true,
              renunciateReasons: [
                { id: 7, reason: 'Moving away' },
                { id: 8, reason: 'Price' },
              ],
              ...service.terminationOptions,
            },
          };
        case `POST ${M}/renunciate`:
          service.terminated = true;
          return { status: 200, body: {} };
        case `DELETE ${M}/renunciate`:
          service.terminated = false;
          return { status: 200, body: {} };
        default: {
          // Removal carries the service id in its path, so it needs a pattern rather than a fixed
          // case. DELETE on services/2 drops Towel; an unknown id changes nothing and still
          // answers 200.
          const removal = new RegExp(`^DELETE ${M}/services/(\\d+)$`).exec(`${req.method} ${path}`);
          if (removal) {
            service.services = service.services.filter((s) => s.serviceId !== Number(removal[1]));
            return { status: 200, body: {} };
          }
          // Other requests get an empty list instead of a 404, so unrelated loads do not fail.
          return { status: 200, body: { results: [] } };
        }
      }
    },
  };
  // Fills in the starting services, which the literal above leaves empty.
  service.reset();
  return service;
}
