/*
 * Keeps an in-memory world and a table of handlers that answer requests from it. Builders return
 * plain records with the caller's fields spread over the defaults, and createWorld uses some of
 * them to fill a new world. A handler gets the request and the world and returns a status and
 * body; ok and refuse shape most of these, and travelOr404 guards handlers that need a stored
 * travel. Creating a travel writes it to both world.travels, where it is found by its string id,
 * and world.currentTravels, which feeds the dashboard. world.history is a separate list that no
 * handler here fills.
 */
import { jalaaliMonthLength, toGregorian } from 'jalaali-js';

// Default answers of the stand-in backend: the passenger's sign-in, dashboard,
// profile, wallet, travel and payment endpoints, each replying with a record the
// app's schemas accept. A test changes them through `backend.reply()` or by
// editing `backend.world`; the builders below make valid records to put there.

/** The one code the stand-in accepts at verify, login and registration. */
export const OTP_CODE = '12345';

/**
 * A fixed instant, so records stamped with it are the same on every run.
 */
const NOW = '2025-03-01T10:30:00+03:30';

/** @param {Record<string, unknown>} [overrides] */
export function passengerProfile(overrides = {}) {
  // Overrides are spread last, so they win, even when a value is undefined. full_name and age are
  // constants, not worked out from the other fields, so a caller that changes a name should pass
  // full_name as well.
  return {
    id: '1001',
    user_id: '2001',
    first_name: 'سارا',
    last_name: 'رضایی',
    full_name: 'سارا رضایی',
    phone: '09121234567',
    national_id: '0013542419',
    birthdate: '1991-04-04',
    gender: 'F',
    age: 34,
    referral_code: 'SARA1',
    total_referrals: 0,
    profile_complete: true,
    ...overrides,
  };
}

/** One entry of the dashboard's current travels. @param {Record<string, unknown>} [overrides] */
export function currentTravel(overrides = {}) {
  // Shares the id 5001 with travelDetail and historyItem, so the three defaults describe one trip.
  // Give each entry its own id when listing several: cancelling removes every entry with a
  // matching id.
  return {
    id: '5001',
    origin_city: 'تهران',
    destination_city: 'قم',
    status: 'ACCEPTED',
    paid: true,
    status_display: 'راننده پذیرفت',
    scheduled_time: '2025-03-02T08:00:00+03:30',
    ...overrides,
  };
}

/** A trip detail record, as the detail endpoint sends it. @param {Record<string, unknown>} [overrides] */
export function travelDetail(overrides = {}) {
  // The merge is shallow: an override for origin or destination replaces the whole object, so it
  // must bring its own coordinates and address.
  return {
    id: '5001',
    shortCode: 'TV5001',
    status: 'ACCEPTED',
    status_display: 'راننده پذیرفت',
    paid: true,
    price: 12_000_000,
    passenger_price: 12_000_000,
    car_type: 'ECONOMY',
    travel_type: 'D2D',
    scheduled_time: '2025-03-02T08:00:00+03:30',
    created_at: NOW,
    origin: { latitude: 35.6892, longitude: 51.389, address: 'تهران، میدان آزادی' },
    destination: { latitude: 34.6401, longitude: 50.8764, address: 'قم، میدان مطهری' },
    driver: null,
    car: null,
    ...overrides,
  };
}

/** One trip of the history list. @param {Record<string, unknown>} [overrides] */
export function historyItem(overrides = {}) {
  // Prices here are numbers, as in travelDetail, whereas wallet and payment amounts are strings.
  // The points also carry a terminal field that the detail record does not have.
  return {
    id: '5001',
    route: { id: 'r1', origin: 'تهران', destination: 'قم', distance_km: 150 },
    origin: { latitude: 35.6892, longitude: 51.389, address: 'تهران، میدان آزادی', terminal: null },
    destination: { latitude: 34.6401, longitude: 50.8764, address: 'قم، میدان مطهری', terminal: null },
    driver: null,
    car: null,
    car_type: 'ECONOMY',
    travel_type: 'D2D',
    price: 12_000_000,
    payment_method: 'WALLET',
    payment_method_display: 'کیف پول',
    paid: true,
    surge_multiplier: 1,
    status: 'COMPLETED',
    status_display: 'پایان سفر',
    scheduled_time: '2025-03-02T08:00:00+03:30',
    created_at: NOW,
    ...overrides,
  };
}

/** One wallet transaction. @param {Record<string, unknown>} [overrides] */
export function walletTransaction(overrides = {}) {
  // The amount is a string, and created_at has a space and no UTC offset, unlike the other
  // timestamps in these records.
  return {
    id: 't1',
    amount: '5000000',
    transaction_type: 'DEPOSIT',
    transaction_type_display: 'واریز',
    description: 'شارژ کیف پول',
    created_at: '2025-03-01 10:20:00',
    ...overrides,
  };
}

/** A place of the map proxy. */
export function mapPlace(overrides = {}) {
  // Both map handlers read these fields: reverse geocoding compares lat and lng, search matches
  // title.
  return {
    title: 'میدان آزادی',
    lat: 35.6892,
    lng: 51.389,
    formatted_address: 'تهران، میدان آزادی',
    city: 'تهران',
    ...overrides,
  };
}

/**
 * ISO dates need two-digit months and days: 3 becomes "03", while 21 stays as it is.
 */
const twoDigits = (n) => String(n).padStart(2, '0');

/**
 * One Jalali month of the booking calendar: every day bookable, Fridays holidays, and
 * the 15th with a special price. Dates are Tehran midnights.
 */
export function calendarMonth(year, month) {
  // The library gives the month's length, so leap years need no care here. Array indexes start at
  // 0 and days at 1, hence the + 1 below.
  return Array.from({ length: jalaaliMonthLength(year, month) }, (_, index) => {
    const day = index + 1;
    // The day is converted to the Gregorian calendar for the date string and the weekday, while
    // the year, month and day fields stay Jalali. For 1404/1/1 this gives 2025-03-21, so the date
    // is "2025-03-21T00:00:00+03:30".
    const { gy, gm, gd } = toGregorian(year, month, day);
    const date = `${gy}-${twoDigits(gm)}-${twoDigits(gd)}T00:00:00+03:30`;
    // Built and read in UTC, so the machine's time zone cannot shift the weekday; 5 is Friday, and
    // 2025-03-21 is one. Parsing the date string instead would be a day off, as midnight at +03:30
    // is still the evening before in UTC. JavaScript counts months from 0, hence gm - 1.
    const friday = new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay() === 5;
    return {
      id: `${year}-${month}-${day}`,
      date,
      year,
      month,
      day,
      enabled: true,
      isHoliday: friday,
      isWeekend: friday,
      overridePrices: day === 15 ? [{ carType: 'VIP', price: 19_000_000 }] : [],
    };
  });
}

/**
 * The stand-in's data, fresh for every test. Handlers read and write it, so a
 * profile update shows in the next profile read and a created travel in its
 * detail and the dashboard.
 */
export function createWorld() {
  // Each call makes new arrays and objects, so changes made in one test do not reach the next.
  // travels starts empty, so a detail read answers 404 until a travel is created or a test puts
  // one there. New ids start at 6001, clear of the builders' default 5001. walletBalance is a
  // plain string that no handler recalculates from the transactions.
  return {
    profile: passengerProfile(),
    /** @type {ReturnType<typeof currentTravel>[]} */
    currentTravels: [],
    /** @type {Record<string, ReturnType<typeof travelDetail>>} */
    travels: {},
    /** @type {ReturnType<typeof historyItem>[]} */
    history: [],
    walletBalance: '25000000',
    /** @type {ReturnType<typeof walletTransaction>[]} */
    transactions: [walletTransaction()],
    /** @type {Record<string, unknown>[]} */
    withdrawalRequests: [],
    issuedSessions: 0,
    nextTravelId: 6001,
    /** Chat history by travel id, oldest first. @type {Record<string, ReturnType<typeof chatMessage>[]>} */
    chats: {},
    /** Places the map proxy knows: reverse geocoding answers the nearest, search matches `title`. */
    places: [mapPlace()],
  };
}

/** One stored chat message. @param {Record<string, unknown>} [overrides] */
export function chatMessage(overrides = {}) {
  // The defaults describe a message from the driver; storeChatMessage overrides all four fields
  // for the passenger's own.
  return { id: 'm1', sender: 'driver', text: 'سلام، در راهم', created_at: NOW, ...overrides };
}

/**
 * Stores a message the passenger sent, once per `client_id`: the socket send and
 * its HTTP fall-back of one message give one stored message with one id.
 * @param {World} world @param {string} travelId @param {{ text?: unknown, client_id?: unknown }} body
 */
export function storeChatMessage(world, travelId, body) {
  // The list is made on the first message. The travel itself is not looked up, so a chat can exist
  // for an id that world.travels lacks.
  const chat = (world.chats[travelId] ??= []);
  // A client_id of "abc" gives "m-abc". Without one the id comes from the list's length, so the
  // third message of a chat becomes "m-3" and a repeat is stored as a new message.
  const id = `m-${body?.client_id ?? chat.length + 1}`;
  // A repeated id returns the message as first stored; the text of the second copy is ignored.
  const known = chat.find((message) => message.id === id);
  if (known) return known;
  // Takes the real clock instead of NOW, so sent messages carry the time they were stored. A body
  // without text is stored as an empty string.
  const message = chatMessage({
    id,
    sender: 'passenger',
    text: String(body?.text ?? ''),
    created_at: new Date().toISOString(),
  });
  // Appending is what keeps the chat oldest first.
  chat.push(message);
  return message;
}

/** @typedef {ReturnType<typeof createWorld>} World */
/**
 * @typedef {{ method: string, path: string, params: Record<string, string>,
 *   query: Record<string, string>, headers: Record<string, string>, body: any, origin: string }} FixtureRequest
 * @typedef {{ status?: number, body?: unknown, headers?: Record<string, string> }} FixtureReply
 * @typedef {(req: FixtureRequest, world: World) => FixtureReply} FixtureHandler
 */

const ok = (fields = {}) => ({ status: 200, body: { success: true, ...fields } });
/**
 * The code field is left out altogether when none is given, rather than sent as undefined.
 */
const refuse = (status, message, code) => ({ status, body: { success: false, message, ...(code ? { code } : {}) } });

/** @param {World} world @param {string} phone */
function newSession(world, phone) {
  // Counting up before use makes the first tokens access-1 and refresh-1, the next access-2 and
  // refresh-2. A test can thus tell from a token which sign-in or refresh issued it.
  world.issuedSessions += 1;
  const n = world.issuedSessions;
  return {
    success: true,
    message: 'ورود موفق',
    token: `access-${n}`,
    refresh_token: `refresh-${n}`,
    user: { id: world.profile.id, phone, role: 'PASSENGER', roles: ['PASSENGER'] },
  };
}

/** @type {FixtureHandler} */
function signIn(req, world) {
  // The comparison is strict, so the code must arrive as a string; a missing body is refused like
  // a wrong code. Past this line the body is known to exist. The phone goes into the session's
  // user only, and the stored profile keeps its own.
  if (req.body?.otp_code !== OTP_CODE) return refuse(400, 'کد تایید اشتباه است', 'INVALID_OTP');
  return { status: 200, body: newSession(world, String(req.body.phone)) };
}

/** @param {World} world @param {string} id */
function travelOr404(world, id, make) {
  // make is called only for a stored travel and gets the stored object itself, not a copy, so what
  // it changes shows up in later reads.
  const travel = world.travels[id];
  return travel ? make(travel) : refuse(404, 'سفر یافت نشد', 'NOT_FOUND');
}

/**
 * The code runs through every field: "PC6001" gives the tracker id "TR-PC6001" and ends both
 * addresses. The amount is fixed and does not follow the travel's price.
 */
const payment = (code) => ({
  payment_code: code,
  tracker_id: `TR-${code}`,
  amount: '12000000',
  redirect_url: `https://sep.shaparak.ir/payment/${code}`,
  frontend_redirect_url: `https://tavu.ir/payment?tc=${code}`,
});

/**
 * Routes under the API base ("/api" then "/v1"), as "METHOD /path" with ":name"
 * for a path segment. `public` routes answer without a bearer token; every other
 * route answers 401 when the request carries none, as the backend does.
 * @type {Record<string, { public?: boolean, handle: FixtureHandler }>}
 */
export const defaultRoutes = {
  // Sign-in, dashboard and device
  'POST /app/passenger/auth/send-otp': {
    public: true,
    handle: () => ok({ message: 'کد تایید ارسال شد', expires_in: 120 }),
  },
  'POST /app/passenger/auth/check-phone': { public: true, handle: () => ({ body: { exists: true } }) },
  'POST /app/passenger/auth/verify': { public: true, handle: signIn },
  'POST /auth/passenger/login': { public: true, handle: signIn },
  'POST /auth/passenger/register': {
    public: true,
    // Leaves the code check and the session to signIn, then puts a new profile in the world.
    handle: (req, world) => {
      const reply = signIn(req, world);
      // A refused code returns before the profile is touched.
      if (reply.status !== 200) return reply;
      const { first_name, last_name, birthdate, gender, national_id } = req.body;
      // The new profile starts from the builder's defaults, so fields a test had edited earlier
      // and the form does not send go back to them. full_name is put together here because the
      // builder does not derive it.
      world.profile = passengerProfile({
        first_name,
        last_name,
        full_name: `${first_name} ${last_name}`,
        phone: req.body.phone,
        birthdate,
        gender,
        national_id: national_id ?? null,
      });
      // The passenger record sits beside the session fields. The session was made before the
      // profile was replaced, so its user id comes from the earlier profile.
      return { status: 200, body: { ...reply.body, passenger: world.profile } };
    },
  },
  'POST /app/passenger/auth/refresh-token': {
    public: true,
    // Any non-empty refresh token is accepted, without comparing it to those issued. The reply
    // holds just the new token pair, with no success flag and no user.
    handle: (req, world) => {
      if (!req.body?.refresh_token) return refuse(401, 'Refresh token is missing', 'TOKEN_INVALID');
      const { token, refresh_token } = newSession(world, world.profile.phone);
      return { body: { token, refresh_token } };
    },
  },
  'GET /auth/passenger/referral-code-details': {
    handle: (_req, world) =>
      ok({
        referral_details: {
          referral_code: world.profile.referral_code,
          total_referrals: world.profile.total_referrals,
        },
      }),
  },
  'GET /app/passenger/auth/dashboard': {
    // The count is taken from the list itself, so the two agree however a test edits
    // currentTravels.
    handle: (_req, world) =>
      ok({
        passenger: {
          first_name: world.profile.first_name,
          last_name: world.profile.last_name,
          phone: world.profile.phone,
        },
        current_travels_count: world.currentTravels.length,
        current_travels: world.currentTravels,
      }),
  },
  'POST /auth/passenger/submit-referral': {
    handle: () => ok({ message: 'کد معرف ثبت شد', rewards: { your_reward: 500_000, referrer_reward: 500_000 } }),
  },
  'POST /push-notification/devices': { handle: () => ok() },

  // Profile
  'GET /app/passenger/auth/profile': { handle: (_req, world) => ok({ passenger: world.profile }) },
  'PATCH /auth/passenger/profile': {
    // Only the fields sent are changed; the rest of the profile is kept.
    handle: (req, world) => {
      world.profile = { ...world.profile, ...req.body };
      // Worked out after the merge, so it follows a changed first or last name and overrides any
      // full_name in the body.
      world.profile.full_name = `${world.profile.first_name} ${world.profile.last_name}`;
      return ok({ message: 'پروفایل به‌روز شد', passenger: world.profile });
    },
  },

  // Wallet
  'GET /app/passenger/wallet/balance': {
    // The recent transactions are the first five in stored order. Nothing is sorted here, so a
    // test that adds some should put the newest first.
    handle: (_req, world) =>
      ok({
        wallet: { balance: world.walletBalance, created_at: '2025-01-10T08:00:00Z', updated_at: NOW },
        recent_transactions: world.transactions.slice(0, 5),
      }),
  },
  'POST /app/passenger/wallet/deposit': {
    // Answers with a payment address only; the balance and the transaction list stay as they were.
    handle: () => ok({ payment: { redirect_url: 'https://sep.shaparak.ir/payment/DEP1', transaction_id: 'DEP1' } }),
  },
  'GET /app/passenger/wallet/transactions': {
    handle: (req, world) => {
      // Query values are strings, so they are turned into numbers before the sum below; "50" +
      // "50" would otherwise join into "5050". Offset 50 with limit 50 gives entries 50 to 99, and
      // an offset past the end gives an empty list, while total_count still covers the whole list.
      const offset = Number(req.query.offset ?? 0);
      const limit = Number(req.query.limit ?? 50);
      return ok({
        total_count: world.transactions.length,
        transactions: world.transactions.slice(offset, offset + limit),
      });
    },
  },
  'POST /app/passenger/wallet/withdrawal-request': {
    handle: (req, world) => {
      // The id comes from the number of stored requests, so the first is "w1". It stays unique as
      // long as requests are only added.
      const request = {
        id: `w${world.withdrawalRequests.length + 1}`,
        amount: req.body?.amount,
        iban: 'IR820540102680020817909002',
        status: 'PENDING',
        created_at: NOW,
      };
      // The stored copy also has reviewed_at, which the list shows but the reply to this request
      // does not. The balance is not reduced.
      world.withdrawalRequests.push({ ...request, reviewed_at: null });
      return ok({ withdrawal_request: request });
    },
  },
  'GET /app/passenger/wallet/withdrawal-requests': {
    handle: (_req, world) => ok({ withdrawal_requests: world.withdrawalRequests }),
  },

  // Travels
  'POST /app/passenger/travels/create': {
    handle: (req, world) => {
      // The counter is read, then raised, so the first travel is "6001". It is made a string to
      // match the ids used for lookup and for cancelling.
      const id = String(world.nextTravelId++);
      // The detail record keeps the builder's places, time and price; the cities and date asked
      // for go only into the dashboard entry below.
      const travel = travelDetail({ id, status: 'CREATED', status_display: 'در انتظار راننده', paid: false });
      world.travels[id] = travel;
      // The dashboard lists the trip as it was asked for.
      const ride = {
        ...(typeof req.body?.origin?.cityName === 'string' ? { origin_city: req.body.origin.cityName } : {}),
        ...(typeof req.body?.destination?.cityName === 'string'
          ? { destination_city: req.body.destination.cityName }
          : {}),
        ...(typeof req.body?.date === 'string' ? { scheduled_time: req.body.date } : {}),
      };
      // ride is spread last so that the requested cities and date replace the defaults. It leaves
      // out a key the request lacks, because a key set to undefined would wipe the default.
      world.currentTravels.push(
        currentTravel({ id, status: 'CREATED', status_display: 'در انتظار راننده', paid: false, ...ride }),
      );
      return ok({
        travel_id: id,
        status: 'CREATED',
        travel: {
          id,
          status: 'CREATED',
          status_display: 'در انتظار راننده',
          paid: false,
          price: travel.price,
          scheduled_time: req.body?.scheduled_time ?? null,
        },
      });
    },
  },
  'GET /app/passenger/travels/my-history': {
    handle: (req, world) => {
      // Pages count from 1, and a page of 0 or below is read as the first.
      const page = Math.max(1, Number(req.query.page ?? 1));
      const pageSize = Math.max(1, Number(req.query.page_size ?? 10));
      // An empty history still has one page, so page 1 is valid and has no next link.
      const totalPages = Math.max(1, Math.ceil(world.history.length / pageSize));
      const pageUrl = (n) => `${req.origin}/api/v1/app/passenger/travels/my-history?page=${n}&page_size=${pageSize}`;
      // With 25 trips and a page size of 10 there are 3 pages: page 2 holds trips 10 to 19 counted
      // from 0, with links to pages 3 and 1. A page past the end has empty results and no next
      // link.
      return ok({
        count: world.history.length,
        next: page < totalPages ? pageUrl(page + 1) : null,
        previous: page > 1 ? pageUrl(page - 1) : null,
        page,
        page_size: pageSize,
        total_pages: totalPages,
        results: world.history.slice((page - 1) * pageSize, page * pageSize),
      });
    },
  },
  'GET /travels/my-requests': { handle: () => ok({ results: [] }) },
  'POST /app/passenger/travels/cancel': {
    handle: (req, world) =>
      travelOr404(world, String(req.body?.travel_id), (travel) => {
        // Changes the stored travel in place, so its detail shows the cancellation afterwards. The
        // earlier status is not checked, and cancelling twice gives the same answer.
        Object.assign(travel, { status: 'CANCELLED_BY_PASSENGER', status_display: 'لغو شده', cancelled_at: NOW });
        // The travel leaves the dashboard but stays in world.travels. One that a test put only in
        // currentTravels never gets here, as the lookup answers 404.
        world.currentTravels = world.currentTravels.filter((entry) => entry.id !== travel.id);
        return ok({
          travel_id: travel.id,
          status: travel.status,
          travel: {
            id: travel.id,
            status: travel.status,
            status_display: travel.status_display,
            cancelled_at: NOW,
            cancellation_reason: req.body?.cancellation_reason ?? null,
          },
        });
      }),
  },
  'POST /app/passenger/travels/estimate-price': {
    // The prices are the same for any route and car; the normal one equals the default price of
    // travelDetail.
    handle: () =>
      ok({
        price: {
          normalService: 12_000_000,
          normalServiceOffer: 11_000_000,
          vipService: 18_000_000,
          vipServiceOffer: 17_000_000,
        },
      }),
  },
  'POST /app/passenger/travels/discount-codes/apply': {
    // Any code is accepted and echoed back, with 12,000,000 less 1,000,000 giving 11,000,000.
    // Nothing is stored on a travel; the options route does that.
    handle: (req) =>
      ok({
        discount: {
          code: req.body?.code,
          title: 'تخفیف آزمایشی',
          original_amount: 12_000_000,
          discount_amount: 1_000_000,
          final_amount: 11_000_000,
          expires_at: '2025-12-30T23:59:59+03:30',
        },
      }),
  },
  'GET /app/passenger/travels/routes/search': {
    // Echoes the cities asked for, so every pair has a route; its ids, distance and duration are
    // fixed.
    handle: (req) =>
      ok({
        route: {
          id: 'r1',
          origin_city: req.query.origin_city ?? 'تهران',
          origin_city_id: '1',
          destination_city: req.query.destination_city ?? 'قم',
          destination_city_id: '2',
          distance_km: 150,
          estimated_duration_minutes: 120,
          is_active: true,
        },
      }),
  },
  'GET /app/passenger/travels/detail/:id': {
    handle: (req, world) => travelOr404(world, req.params.id, (travel) => ok({ travel })),
  },
  'POST /app/passenger/travels/detail/:id/rating': {
    handle: (req, world) =>
      travelOr404(world, req.params.id, (travel) => {
        const { stars, comment, tags } = req.body ?? {};
        // A later rating replaces the earlier one, and its id comes from the travel, so it stays
        // the same.
        travel.driverRating = { id: `r-${travel.id}`, stars, comment, tags };
        return ok({ message: 'امتیاز ثبت شد' });
      }),
  },
  'POST /app/passenger/travels/detail/:id/options': {
    handle: (req, world) =>
      travelOr404(world, req.params.id, (travel) => {
        const { discount_code, stop_duration_minutes, is_round_trip } = req.body ?? {};
        // Compares with undefined rather than testing for truth, so that null, 0 and false are
        // stored too. A request can thus remove a discount code or turn a round trip off, while
        // fields it leaves out stay unchanged.
        if (discount_code !== undefined) travel.discountCode = discount_code;
        if (stop_duration_minutes !== undefined) travel.extraStopDurationMinutes = stop_duration_minutes;
        if (is_round_trip !== undefined) travel.isRoundTrip = is_round_trip;
        return ok({ message: 'گزینه‌های سفر به‌روز شد', travel });
      }),
  },
  'POST /app/passenger/travels/detail/:id/share': {
    // The link is built from the travel's id, so repeated requests give the same one; an unknown
    // travel answers 404.
    handle: (req, world) =>
      travelOr404(world, req.params.id, (travel) => ok({ url: `https://tavu.ir/tracking/share-${travel.id}` })),
  },
  'POST /app/passenger/travels/detail/:id/ticket-link': {
    handle: (req, world) =>
      travelOr404(world, req.params.id, (travel) => ok({ url: `https://tavu.ir/tickets/${travel.id}.pdf` })),
  },
  'POST /app/passenger/travels/detail/:id/favorite-driver': {
    handle: () => ok({ message: 'راننده به علاقه‌مندی‌ها اضافه شد' }),
  },
  'DELETE /app/passenger/travels/detail/:id/favorite-driver': {
    handle: () => ok({ message: 'راننده از علاقه‌مندی‌ها حذف شد' }),
  },
  'GET /public/travels/:token': {
    public: true,
    // The token is not looked at: each one gets this same trip, whatever the world holds. Origin
    // and destination use lat and long here, while driver_location uses latitude and longitude.
    handle: () =>
      ok({
        travel: {
          status_display: 'در مسیر مقصد',
          origin: { lat: 35.6892, long: 51.389, address: 'تهران، میدان آزادی' },
          destination: { lat: 34.6401, long: 50.8764, address: 'قم، میدان مطهری' },
          driver_location: { latitude: 35.2, longitude: 51.1 },
          car: {
            plq1: '12',
            plq2: 'ب',
            plq3: '345',
            shomare_serial_plaque: '67',
            model: 'پژو ۴۰۵',
            color: 'سفید',
            carName: 'پژو',
          },
          driver: { name: 'علی محمدی', avatar: null },
          passengers: [{ full_name: 'سارا رضایی' }],
          started_at: NOW,
          completed_at: null,
          estimated_arrival_at: '2025-03-01T12:30:00+03:30',
        },
      }),
  },
  'GET /app/passenger/travels/detail/:id/chat': {
    // A travel without messages gives an empty list, not a 404, even when the travel is unknown.
    handle: (req, world) => ok({ messages: world.chats[req.params.id] ?? [] }),
  },
  'POST /app/passenger/travels/detail/:id/chat': {
    // A repeated send with the same client_id is answered with the message already stored.
    handle: (req, world) => ok({ message: storeChatMessage(world, req.params.id, req.body) }),
  },
  'POST /app/passenger/travels/detail/:id/chat/read': { handle: () => ok() },

  // Payments
  'POST /travels/payments/generate-link': {
    // Travel 6001 gets the payment code "PC6001". The travel is neither looked up nor marked as
    // paid.
    handle: (req) => ok({ message: 'لینک پرداخت ساخته شد', payment: payment(`PC${req.body?.travel_id}`) }),
  },
  'POST /travels/payments/initiate': {
    handle: (req) => ok({ message: 'لینک پرداخت ساخته شد', payment: payment(`PC${req.body?.travel_id}`) }),
  },
  'GET /travels/payments/check': {
    // Reports each payment as paid and repeats the code from the query. The travel id is the fixed
    // 5001, not taken from the code, and no stored travel changes.
    handle: (req) =>
      ok({
        payment: {
          payment_code: req.query.tc,
          tracker_id: `TR-${req.query.tc}`,
          amount: '12000000',
          status: 'PAID',
          status_display: 'پرداخت شده',
          paid: true,
          travel_id: '5001',
          created_at: NOW,
          updated_at: NOW,
        },
      }),
  },
  'GET /travels/payments/:uuid/status': {
    // The payment fields stand at the top level of the body, with no success flag or payment
    // wrapper, unlike the check route above.
    handle: (req) => ({
      body: {
        payment_code: req.params.uuid,
        tracker_id: null,
        amount: '12000000',
        status: 'PAID',
        status_display: 'پرداخت شده',
        paid: true,
      },
    }),
  },
  'POST /payment/verify/': { public: true, handle: () => ok() },

  // Booking calendar and map proxy
  'GET /calendar/:year/:month': {
    // Path segments are strings, so both are turned into numbers; calendarMonth copies them into
    // each day. The reply is marked with ok instead of success.
    handle: (req) => ({
      status: 200,
      body: { ok: true, data: { days: calendarMonth(Number(req.params.year), Number(req.params.month)) } },
    }),
  },
  'GET /app/maps/reverse-geocode': {
    handle: (req, world) => {
      const lat = Number(req.query.lat);
      const lng = Number(req.query.lng);
      // Straight-line distance in degrees, not a real length on the ground; it serves only to rank
      // the places.
      const distance = (place) => Math.hypot(place.lat - lat, place.lng - lng);
      // Sorts a copy, so world.places keeps the order the test gave it. There is no distance
      // limit: with one place, every point resolves to it.
      const nearest = [...world.places].sort((a, b) => distance(a) - distance(b))[0];
      // Reached only when a test has emptied world.places; finding nothing is still a 200, told
      // apart by the status in the body.
      if (!nearest) return { status: 200, body: { status: 'NO_RESULT' } };
      return { status: 200, body: { status: 'OK', formatted_address: nearest.formatted_address, city: nearest.city } };
    },
  },
  'GET /app/maps/search': {
    // Every title contains the empty string, so a search without a term returns all places. In the
    // location, x is the longitude and y the latitude.
    handle: (req, world) => ({
      status: 200,
      body: {
        count: 1,
        items: world.places
          .filter((place) => place.title.includes(String(req.query.term ?? '')))
          .map((place) => ({
            title: place.title,
            address: place.formatted_address,
            region: place.city,
            location: { x: place.lng, y: place.lat },
          })),
      },
    }),
  },
};
