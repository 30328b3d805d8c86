import { Text } from 'react-native';
import { fireEvent, screen, within } from 'expo-router/testing-library';

import type { RidePassenger } from '@/features/booking/checkout/rideDraft';
import { usePrivateRideCheckoutStore } from '@/features/booking/checkout/usePrivateRideCheckoutStore';
import { flush, renderRoutes, served, untilIdle } from '@/test/render';
import { refusalReply, signInForFile, standInForFile, type Reply } from '@/test/testBackend';

import { PrivateRidePassengersScreen } from './PrivateRidePassengersScreen';

/**
 * One store serves the whole file, so whatever a test leaves in it would reach the next one
 * without the reset before each test.
 */
const store = usePrivateRideCheckoutStore;

/**
 * A complete profile, which makes the screen offer the fill control. Its Gregorian birth date,
 * 1991-04-04, is 15 Farvardin 1370 in the Jalali calendar.
 */
const PROFILE = {
  first_name: 'سارا',
  last_name: 'رضایی',
  national_id: '0013542419',
  phone: '09121234567',
  birthdate: '1991-04-04',
  gender: 'F',
};

const backend = standInForFile('passengers');
signInForFile('access');

/** A profile body, a refusal (a reply with a status) or a body the test hands over later. */
type ProfileReply = Reply | Record<string, unknown> | Promise<unknown>;
/**
 * Tells the two apart by the `status` key alone, so a plain profile body must not contain one.
 * Promises are sorted out before this is asked.
 */
const isReply = (reply: ProfileReply): reply is Reply => 'status' in reply;

/** Answers the profile reads in turn; the last answer repeats. */
function profileReplies(...replies: ProfileReply[]) {
  // A bare body is wrapped into a reply, a refusal passes as it is, and a promise becomes a reply
  // once the test resolves it.
  backend.answerEach({
    'GET /app/passenger/auth/profile': replies.map((reply) =>
      reply instanceof Promise ? reply.then((body) => ({ body })) : isReply(reply) ? reply : { body: reply },
    ),
  });
}

let answered: () => Promise<void>;

async function openPassengers() {
  // The review route is a stub with one line of text, enough for a test to see that continuing led
  // there.
  const { client } = renderRoutes(
    {
      'services/private-ride-passengers': PrivateRidePassengersScreen,
      'services/private-ride-review-payment': () => <Text>review</Text>,
    },
    { initialUrl: '/services/private-ride-passengers' },
  );
  answered = () => untilIdle(client);
  // The flush comes first so that the screen's opening work is under way before the wait for idle
  // begins.
  await flush();
  await answered();
}

/**
 * Lets rendering settle and then waits for the requests, so the next line can read the final
 * state. It does not suit a press whose reply the test is still holding back.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await answered();
};
/**
 * Replaces the whole text of the field rather than appending to it, so each call passes the full
 * value.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const shows = (testID: string, value: string) => expect(screen.getByTestId(testID)).toHaveDisplayValue(value);
/**
 * Recognises an open card by its first-name field, which a closed card does not render. Three
 * indices are enough because three travellers are the limit.
 */
const openCards = () => [0, 1, 2].filter((index) => screen.queryByTestId(`passenger-${index}-first-name`));

/**
 * Passes every check of the screen as it stands. Overrides are spread last, so a test can spoil or
 * empty a single field.
 */
const complete = (overrides: Partial<RidePassenger> = {}): RidePassenger => ({
  id: `kept-${Math.random()}`,
  firstName: 'علی',
  lastName: 'احمدی',
  nationalId: '0013542419',
  phone: '09121234567',
  birthDate: '۱۳۷۰/۰۱/۱۵',
  gender: 'M',
  ...overrides,
});

beforeEach(() => {
  jest.restoreAllMocks();
  store.getState().resetCheckout();
  // The two cities make up the route text that the first test looks for.
  store.getState().setRideDraft({
    origin: { lat: 35.7, lng: 51.4, address: 'آزادی', city: 'تهران' },
    destination: { lat: 34.6, lng: 50.9, address: 'حرم', city: 'قم' },
  });
});

describe('the travellers', () => {
  it('starts with one blank open card, adds up to three and removes down to one', async () => {
    profileReplies({ success: true, passenger: PROFILE });
    await openPassengers();
    screen.getByText('تهران به قم');
    expect(openCards()).toEqual([0]);
    expect(screen.getByTestId('passengers-remove')).toBeDisabled();

    await press('passengers-add');
    await press('passengers-add');
    expect(screen.getByTestId('passengers-count')).toHaveTextContent('۳');
    expect(screen.getByTestId('passengers-add')).toBeDisabled();
    expect(openCards()).toEqual([2]);

    // Removing takes the last traveller and opens its neighbour.
    await press('passengers-remove');
    expect(screen.queryByTestId('passenger-card-2')).toBeNull();
    expect(openCards()).toEqual([1]);

    // With card 0 open, removing still takes the last traveller, so the open card is not the one
    // that goes.
    await press('passenger-card-0-header');
    await press('passengers-remove');
    expect(openCards()).toEqual([0]);
    expect(screen.getByTestId('passengers-remove')).toBeDisabled();
  });

  it("names each gender option by its label alone, the field's hint not repeated under it", async () => {
    profileReplies({ success: true });
    await openPassengers();
    for (const [value, label] of [
      ['M', 'آقا'],
      ['F', 'خانم'],
    ]) {
      // Limits the search to one option, so the same text elsewhere on the card would not count.
      const option = within(screen.getByTestId(`passenger-0-gender-${value}`));
      option.getByText(label);
      expect(option.queryByText('انتخاب جنسیت')).toBeNull();
    }
  });

  it('keeps only digits in the code and phone fields, Persian digits as their ASCII values', async () => {
    profileReplies({ success: true });
    await openPassengers();
    // Without the dash and letters this holds eleven digits, 00135424199, and is cut to ten. The
    // phone below holds twelve and is cut to eleven.
    type('passenger-0-national-id', '۰۰۱۳-۵۴abc۲۴۱۹۹');
    type('passenger-0-phone', '۰۹۱۲ ۱۲۳ ۴۵۶۷ ۸');
    // The code shows in Persian digits; phone numbers stay as they are kept.
    shows('passenger-0-national-id', '۰۰۱۳۵۴۲۴۱۹');
    shows('passenger-0-phone', '09121234567');
    type('passenger-0-national-id', '۰۰۱۳۵۴۲۴۱');
    // The field shows Persian digits, so a keyboard that adds an ASCII 7 hands back mixed text;
    // both kinds have to end up in the same code.
    type('passenger-0-national-id', '۰۰۱۳۵۴۲۴۱7');
    shows('passenger-0-national-id', '۰۰۱۳۵۴۲۴۱۷');
  });

  it('keeps a code shown in Persian digits as ASCII digits for the review', async () => {
    profileReplies({ success: true });
    // Everything but the code is valid, so continuing depends on the typed digits alone.
    store.getState().setPassengers([complete({ nationalId: '' })]);
    await openPassengers();
    type('passenger-0-national-id', '۰۰۱۳۵۴۲۴۱۹');
    await press('passengers-continue');
    expect(screen).toHavePathname('/services/private-ride-review-payment');
    expect(store.getState().passengers.map((p) => p.nationalId)).toEqual(['0013542419']);
  });

  it('names the second traveller when its phone is short, opens its card and writes nothing', async () => {
    profileReplies({ success: true });
    // The second phone is optional, yet a number that was begun must be whole: four digits stop
    // the step, while an empty field passes further down.
    const kept = [complete(), complete({ phone: '0912' })];
    store.getState().setPassengers(kept);
    await openPassengers();
    await press('passengers-continue');
    screen.getByText('اطلاعات ناقص است');
    screen.getByText('مسافر ۲: شماره همراه معتبر نیست.');
    expect(openCards()).toEqual([1]);
    // Compares identity, so even writing back an equal copy of the list would fail here.
    expect(store.getState().passengers).toBe(kept);

    type('passenger-1-phone', '');
    await press('passengers-continue');
    expect(screen).toHavePathname('/services/private-ride-review-payment');
    expect(store.getState().passengers.map((p) => p.phone)).toEqual(['09121234567', '']);
  });
});

describe('filling from the account', () => {
  it('replaces the six fields, keeps the control on that card and lets continue stop at the missing gender', async () => {
    // The first reply answers the opening read and is complete, so the control appears. The second
    // answers the fill and lacks the code and the gender.
    profileReplies(
      { success: true, passenger: PROFILE },
      { success: true, passenger: { ...PROFILE, national_id: null, gender: undefined } },
    );
    await openPassengers();
    // The code typed here and the gender pressed below must be wiped by the fill, not kept where
    // the profile has a gap.
    type('passenger-0-national-id', '1111111111');
    shows('passenger-0-national-id', '۱۱۱۱۱۱۱۱۱۱');
    await press('passenger-0-gender-M');
    await press('fill-from-account');

    screen.getByText('اطلاعات تکمیل شد');
    shows('passenger-0-first-name', 'سارا');
    shows('passenger-0-last-name', 'رضایی');
    shows('passenger-0-national-id', '');
    shows('passenger-0-phone', '09121234567');
    screen.getByText('۱۳۷۰/فروردین/۱۵');

    await press('passengers-add');
    // The new card is the open one, yet the control stays with the traveller who was filled.
    expect(screen.queryByTestId('fill-from-account')).toBeNull();
    await press('passenger-card-0-header');
    screen.getByTestId('fill-from-account');

    // With the code supplied, the gender is the only gap left, so the message must name it.
    type('passenger-0-national-id', '0013542419');
    await press('passengers-continue');
    screen.getByText('مسافر ۱: جنسیت را انتخاب کنید.');
  });

  it('offers the control on any card again once the filled traveller is removed', async () => {
    profileReplies({ success: true, passenger: PROFILE });
    await openPassengers();
    // Adding opens the second card, so the fill below goes to traveller 2 and not to the first.
    await press('passengers-add');
    await press('fill-from-account');
    await press('passenger-card-0-header');
    expect(screen.queryByTestId('fill-from-account')).toBeNull();
    await press('passengers-remove');
    screen.getByTestId('fill-from-account');
  });

  it('hides the control when the profile turns out incomplete, and keeps it after a failure', async () => {
    // Used in turn: the opening read, a fill that fails, and a fill whose reply carries no
    // passenger.
    profileReplies({ success: true, passenger: PROFILE }, refusalReply(500, 'down'), { success: true });
    await openPassengers();
    await press('fill-from-account');
    screen.getByText('خطا در دریافت اطلاعات');
    // A failed fill leaves the fields as they were.
    shows('passenger-0-first-name', '');
    screen.getByTestId('fill-from-account');

    await press('fill-from-account');
    screen.getByText('اطلاعات پروفایل کامل نیست');
    expect(screen.queryByTestId('fill-from-account')).toBeNull();
  });

  it('shows a spinner while a fill runs', async () => {
    // The promise runs its executor at once, so `answer` is set before the screen opens, which the
    // exclamation mark tells the type checker.
    let answer!: (reply: unknown) => void;
    profileReplies({ success: true, passenger: PROFILE }, new Promise((resolve) => (answer = resolve)));
    await openPassengers();
    // Fired directly, because `press` would wait for the very reply this test holds back.
    fireEvent.press(screen.getByTestId('fill-from-account'));
    await flush();
    screen.getByText('در حال دریافت اطلاعات...');
    answer({ success: true, passenger: PROFILE });
    await served(() => screen.getByText('تکمیل با اطلاعات حساب من'));
  });

  it('shows no control when the first read fails', async () => {
    // A refused opening read leaves it unknown whether the account is complete, so the control is
    // not offered.
    profileReplies(refusalReply(500, 'down'));
    await openPassengers();
    expect(screen.queryByTestId('fill-from-account')).toBeNull();
  });
});

describe('the birth-date drawer', () => {
  it('stores 1375/01/01 when confirmed untouched, clamps the day to the month and reopens at the stored date', async () => {
    profileReplies({ success: true });
    await openPassengers();
    screen.getByText('انتخاب تاریخ تولد');
    await press('passenger-0-birth-date');
    await press('birth-date-confirm');
    screen.getByText('۱۳۷۵/فروردین/۰۱');

    await press('passenger-0-birth-date');
    // Farvardin has 31 days and Esfand is given 29 here, so the month press that follows lowers
    // the day from 31 to 29.
    await press('birth-date-day-31');
    await press('birth-date-month-12');
    expect(screen.getByTestId('birth-date-chosen')).toHaveTextContent('۲۹ اسفند ۱۳۷۵');
    // Mehr has 30 days, so day 30 can be chosen and stays when the year changes.
    await press('birth-date-month-7');
    await press('birth-date-day-30');
    await press('birth-date-year-1360');
    await press('birth-date-confirm');
    screen.getByText('۱۳۶۰/مهر/۳۰');

    await press('passenger-0-birth-date');
    expect(screen.getByTestId('birth-date-chosen')).toHaveTextContent('۳۰ مهر ۱۳۶۰');
    // This year is turned but never confirmed, so closing the drawer must leave 1360 stored.
    await press('birth-date-year-1361');
    await press('birth-date-drawer-close');
    await press('passenger-card-0-header');
    // Adding opens the new card and closes the first; coming back draws its fields anew from the
    // stored date.
    await press('passengers-add');
    await press('passenger-card-0-header');
    screen.getByText('۱۳۶۰/مهر/۳۰');
  });
});
