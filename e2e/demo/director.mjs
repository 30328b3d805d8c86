// Moves the demo's trips on by themselves, as a driver would: a driver takes the
// trip, drives to the pickup (positions over the socket), arrives, the passenger
// boards, the car drives to the destination and the trip ends. Each step changes
// the stand-in's record (what the app's refresh reads) and tells the trip's room.
import { historyItem } from '../standin/fixtures.mjs';

const DETAIL = 'GET /app/passenger/travels/detail/:id';
const CREATE = 'POST /app/passenger/travels/create';

const DRIVER = { id: '77', full_name: 'علی محمدی', phone_number: '09121112233', avatar: null };
const CAR = { id: '9', carName: 'پژو ۴۰۵', model: 'پژو ۴۰۵', color: 'سفید', plate_number: '12ب34511' };

/** The steps of one trip, in seconds after it starts moving. */
export const TRIP_STEPS = [
  { at: 8, status: 'DRIVER_TO_THE_PASSENGER', execution: 'DRIVER_TO_PICKUP', display: 'راننده در راه', assign: true },
  { at: 40, status: 'DRIVER_ARRIVED_AT_PASSENGER', execution: 'DRIVER_ARRIVED_AT_PICKUP', display: 'راننده رسید' },
  { at: 55, status: 'DRIVER_PICKEDUP_PASSENGER', execution: 'PASSENGER_ONBOARD', display: 'مسافر سوار شد' },
  { at: 62, status: 'MOVING_TO_DESTENATION', execution: 'MOVING_TO_DESTINATION', display: 'در مسیر مقصد' },
  { at: 95, status: 'COMPLETED', execution: 'COMPLETED', display: 'پایان سفر' },
];
const DRIVER_MESSAGE_AT = 14;
const MOVE_EVERY_S = 2;

const TIME_FIELDS = {
  DRIVER_ARRIVED_AT_PASSENGER: ['driverArrivedAtPickupAt', 'driver_arrived_at_pickup_at'],
  DRIVER_PICKEDUP_PASSENGER: ['passengerOnboardAt', 'passenger_onboard_at'],
  COMPLETED: ['completedAt', 'completed_at'],
};
const FINISHED = new Set(['COMPLETED', 'CANCELLED_BY_PASSENGER', 'CANCELLED', 'CANCELLED_BY_DRIVER']);

const pointOf = (place) => ({
  lat: Number(place?.latitude ?? place?.lat),
  lng: Number(place?.longitude ?? place?.lng),
});
const between = (from, to, share) => ({
  lat: from.lat + (to.lat - from.lat) * share,
  lng: from.lng + (to.lng - from.lng) * share,
});

/** The places the passenger booked, from the creation request, over the record's defaults. */
function bookedPlaces(request, travel) {
  const body = request?.body ?? {};
  const place = (asked, fallback) => {
    const latitude = Number(asked?.lat);
    const longitude = Number(asked?.long ?? asked?.lng);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fallback;
    return { latitude, longitude, address: asked.address || asked.cityName || fallback.address };
  };
  const flat = (side) => ({
    lat: body[`${side}_latitude`],
    lng: body[`${side}_longitude`],
    address: body[`${side}_address`],
  });
  return {
    origin: place(body.origin ?? flat('origin'), travel.origin),
    destination: place(body.destination ?? flat('destination'), travel.destination),
  };
}

/**
 * @param {import('../standin/server.mjs').StandIn} backend
 * @param {{ startTripsOnView: string[], speed?: number }} options trips that start moving once the
 *   passenger first opens them (the others when they are created); `speed` shortens every wait
 */
export function startTripDirector(backend, { startTripsOnView, speed = 1 }) {
  const started = new Map();
  const timers = new Set();
  const later = (seconds, run) => {
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        run();
      },
      (seconds * 1000) / speed,
    );
    timers.add(timer);
  };

  const tell = (id, event, payload) =>
    backend.emit(event, { travel_id: id, emitted_at: new Date().toISOString(), ...payload }, { travelId: id });

  function setStatus(id, step) {
    const travel = backend.world.travels[id];
    if (!travel || FINISHED.has(travel.status)) return false;
    const now = new Date().toISOString();
    const [recordTime, wireTime] = TIME_FIELDS[step.status] ?? [];
    Object.assign(travel, { status: step.status, status_display: step.display, driverExecutionStatus: step.execution });
    if (recordTime) travel[recordTime] = now;
    if (step.assign) Object.assign(travel, { driver: DRIVER, car: CAR });
    const current = backend.world.currentTravels.find((entry) => entry.id === id);
    if (current) Object.assign(current, { status: step.status, status_display: step.display });
    const payload = {
      status: step.status,
      status_display: step.display,
      driver_execution_status: step.execution,
      ...(wireTime ? { [wireTime]: now } : {}),
    };
    if (step.assign) tell(id, 'travel:driver:assigned', { ...payload, travel: { id, driver: DRIVER, car: CAR } });
    tell(id, 'travel:status:updated', payload);
    if (step.status === 'COMPLETED') finish(id, travel);
    return true;
  }

  function finish(id, travel) {
    backend.world.currentTravels = backend.world.currentTravels.filter((entry) => entry.id !== id);
    backend.world.history.unshift(
      historyItem({
        id,
        origin: { ...travel.origin, terminal: null },
        destination: { ...travel.destination, terminal: null },
        driver: DRIVER,
        car: CAR,
        price: travel.price,
        created_at: travel.created_at,
        scheduled_time: travel.scheduled_time,
      }),
    );
  }

  /** Drives the car from `from` to `to` between two steps, one position every few seconds. */
  function drive(id, from, to, fromS, toS) {
    const moves = Math.floor((toS - fromS) / MOVE_EVERY_S);
    for (let move = 1; move <= moves; move += 1) {
      later(fromS + move * MOVE_EVERY_S, () => {
        const travel = backend.world.travels[id];
        if (!travel || FINISHED.has(travel.status)) return;
        const at = between(from, to, move / moves);
        travel.driver_location = { latitude: at.lat, longitude: at.lng };
        tell(id, 'driver:location:updated', { latitude: at.lat, longitude: at.lng });
      });
    }
  }

  function start(id) {
    started.set(id, true);
    const travel = backend.world.travels[id];
    const origin = pointOf(travel.origin);
    const destination = pointOf(travel.destination);
    const startAt = { lat: origin.lat + 0.02, lng: origin.lng + 0.025 };
    const [assigned, arrived, , moving, completed] = TRIP_STEPS;
    for (const step of TRIP_STEPS) later(step.at, () => setStatus(id, step));
    later(assigned.at, () => (travel.driver_location = { latitude: startAt.lat, longitude: startAt.lng }));
    drive(id, startAt, origin, assigned.at, arrived.at);
    drive(id, origin, destination, moving.at, completed.at);
    later(DRIVER_MESSAGE_AT, () => {
      if (FINISHED.has(travel.status)) return;
      const message = {
        id: `driver-${id}`,
        sender: 'driver',
        text: 'سلام، در راهم. تا چند دقیقه دیگر می‌رسم.',
        created_at: new Date().toISOString(),
      };
      (backend.world.chats[id] ??= []).push(message);
      tell(id, 'travel:chat:message', message);
    });
  }

  // The stand-in answers requests; a look every half second finds the new trips and the opened ones.
  const scan = setInterval(() => {
    const creations = backend.requests(CREATE);
    for (const [id, travel] of Object.entries(backend.world.travels)) {
      if (started.has(id)) continue;
      if (startTripsOnView.includes(id)) {
        if (backend.requests(DETAIL).some((request) => request.params.id === id)) start(id);
        continue;
      }
      Object.assign(travel, bookedPlaces(creations.at(-1), travel));
      start(id);
    }
  }, 500);

  return {
    stop() {
      clearInterval(scan);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
