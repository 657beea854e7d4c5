import type { Reply, SeenRequest } from './http-fixture';

export const RESERVATION = 900;

/** The classes and bookings a test's member API holds; tests set its answers between steps. */
export interface BookingService {
  classes: Record<number, Record<string, unknown>>;
  /** The status a booking gets; anything but 200 refuses it with `refusal` as its errors. */
  bookStatus: number;
  deleteStatus: number;
  /** Holds the booking answer back until the test releases it. */
  bookGate: Promise<void> | null;
  answer(req: SeenRequest): Promise<Reply>;
  /** Starts a test: these classes, every answer a success, nothing held back. */
  reset(classes: Record<number, Record<string, unknown>>): void;
}

interface Options {
  /** The body of a class the service does not have. */
  missing?: unknown;
  bookRefusal?: unknown[];
  deleteRefusal?: unknown[];
}

/**
 * A member API that shows classes, books one (the booking then shows on the class) and cancels it;
 * what the hooks and screens of a class booking talk to.
 */
export function bookingService({
  missing = {},
  bookRefusal = [],
  deleteRefusal = [],
}: Options = {}): BookingService {
  const service: BookingService = {
    classes: {},
    bookStatus: 200,
    deleteStatus: 200,
    bookGate: null,
    reset(classes) {
      Object.assign(service, { classes, bookStatus: 200, deleteStatus: 200, bookGate: null });
    },
    async answer(req) {
      const path = req.url.split('?')[0];
      const item = path.match(/\/schedules\/classes\/(\d+)$/);
      if (req.method === 'GET' && item) {
        const found = service.classes[Number(item[1])];
        return found ? { status: 200, body: found } : { status: 404, body: missing };
      }
      if (req.method === 'POST' && path.endsWith('/members/class-reservations')) {
        if (service.bookGate) await service.bookGate;
        if (service.bookStatus !== 200) return { status: service.bookStatus, body: { errors: bookRefusal } };
        const { classId } = JSON.parse(req.body) as { classId: number };
        service.classes[classId] = { ...service.classes[classId], classReservationId: RESERVATION };
        return { status: 200, body: {} };
      }
      const cancelled = path.match(/\/members\/class-reservations\/(\d+)$/);
      if (req.method === 'DELETE' && cancelled) {
        if (service.deleteStatus !== 200)
          return { status: service.deleteStatus, body: { errors: deleteRefusal } };
        for (const [id, held] of Object.entries(service.classes))
          if (held.classReservationId === Number(cancelled[1]))
            service.classes[Number(id)] = { ...held, classReservationId: null };
        return { status: 200, body: {} };
      }
      if (req.method === 'GET' && path.endsWith('/members/class-reservations'))
        return { status: 200, body: { results: [] } };
      return { status: 404 };
    },
  };
  return service;
}
