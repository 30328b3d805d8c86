/*
 * Runs the edit page inside a small router against a local backend whose answers each test
 * scripts. A test fills the reply queues first, then opens the page, acts through labels and test
 * ids, and checks the PATCH bodies, the toasts and what the fields show. The helpers wait until
 * the query client has nothing pending except requests meant to hang, so the checks run on a
 * settled screen. The queues and the hang counter are shared by the whole file and are emptied
 * before each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { passengerProfile } from '@/test/accountFixtures';
import { renderRoutes, settle as settleClock, ShownPath, untilServed } from '@/test/render';
import { signInForFile, testBackendForFile } from '@/test/testBackend';
import { toast } from '@/ui/toast';
import type { PassengerProfile } from '@/data/schemas';

import { EditProfilePage } from './EditProfilePage';

// Jest lifts this call above the imports, so the page and this file both get the mocked toast and
// its calls can be checked.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

/**
 * A status with its body, or a request that stays open.
 */
type Reply = { status: number; data: unknown } | 'hang';

// The local backend, with replies scripted per call: the profile reads and the PATCHes
// each take their next reply, the last one repeating; "hang" never answers.
let profileReplies: Reply[] = [];
/**
 * Taken by PATCH requests only; every other method draws from the profile queue.
 */
let patchReplies: Reply[] = [];
/**
 * How many requests were left open. settle compares the client's pending work with it.
 */
let hangsSent = 0;
const backend = testBackendForFile((request) => {
  const queue = request.method === 'PATCH' ? patchReplies : profileReplies;
  // With [500, 200] the first read gets 500 and all later ones 200, since the last reply is never
  // removed.
  const reply = queue.length > 1 ? queue.shift() : queue[0];
  // An empty queue counts as a hang too, so a request the test did not script stays pending
  // instead of getting an invented answer.
  if (!reply || reply === 'hang') {
    hangsSent += 1;
    // The promise never resolves, which keeps the query or mutation in its pending state.
    return { after: new Promise(() => undefined) };
  }
  return { status: reply.status, body: reply.data };
}, 'edit-profile');
signInForFile('access');
/**
 * The bodies of the saves in the order they arrived; profile reads are left out.
 */
const patches = () => backend.received.filter((request) => request.method === 'PATCH').map((request) => request.body);

/**
 * Set by openEdit. settle reads it, so the page has to be opened before anything settles.
 */
let shownClient: QueryClient;
/** Lets `ms` pass on the fake clock, then waits until every request sent has its answer, but those that hang. */
const settle = async (ms = 10) => {
  // The clock moves first, so that delayed work such as opening the sheet has started before the
  // pending requests are counted. One hanging save, for example, is done waiting when fetches plus
  // mutations equal 1.
  await settleClock(ms);
  await untilServed(
    () => shownClient.isFetching() + shownClient.isMutating() === hangsSent,
    'the answers of the local backend',
  );
};

// The outer reset runs before any beforeEach inside a describe, so replies set there survive.
beforeEach(() => {
  jest.clearAllMocks();
  profileReplies = [];
  patchReplies = [];
  hangsSent = 0;
});
// Keeps a clock set to a fixed day from reaching the next test.
afterEach(() => jest.useRealTimers());

/**
 * A profile read that succeeds, in the envelope the data layer expects.
 */
const profileReply = (profile: PassengerProfile): Reply => ({
  status: 200,
  data: { success: true, passenger: profile },
});
/**
 * The answer to an accepted PATCH, which carries the passenger again; a reply without it counts as
 * a failed save.
 */
const saved = (profile = passengerProfile()): Reply => ({ status: 200, data: { success: true, passenger: profile } });

/**
 * Opens the page at /edit. The second route only shows its path, which lets a test see that a save
 * led to /profile. Reply queues must be filled before this call, because the profile is read at
 * once.
 */
async function openEdit() {
  const { client } = renderRoutes(
    { 'edit/index': EditProfilePage, 'profile/index': ShownPath },
    { initialUrl: '/edit' },
  );
  shownClient = client;
  await settle();
  return client;
}

/**
 * Replaces the whole text of the field, as changeText does, and does not append to it.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
/**
 * Finds the button by its idle label, so it throws while a save is still running.
 */
const save = async () => {
  fireEvent.press(screen.getByText('ذخیره تغییرات'));
  await settle();
};

/**
 * The sheet opens a moment after the tap, so the clock has to pass that delay before the columns
 * can be found.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('field-birthdate'));
  await settle(60);
}

/**
 * Looks inside one column only, so a text elsewhere on the screen cannot match.
 */
const pick = (column: 'years' | 'months' | 'days', label: string) =>
  fireEvent.press(within(screen.getByTestId(`birthdate-${column}`)).getByText(label));

describe('before the profile is there', () => {
  it('shows the loading card in place of the form', async () => {
    // The read never ends, so the page stays in its first loading state.
    profileReplies = ['hang'];
    await openEdit();
    screen.getByText('در حال بارگذاری...');
    expect(screen.queryByText('ذخیره تغییرات')).toBeNull();
  });

  it('offers no form over a failed profile, only a retry that brings the form', async () => {
    // The first reply answers the read on opening and the second the retry press. If the client
    // retried by itself, it would use up the second reply and the notice would not be found.
    profileReplies = [
      { status: 500, data: { success: false, message: 'خطای سرور' } },
      profileReply(passengerProfile()),
    ];
    await openEdit();
    screen.getByText('اطلاعات حساب دریافت نشد');
    expect(screen.queryByText('ذخیره تغییرات')).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByTestId('field-first_name')).toHaveProp('value', 'سارا');
    // Bringing the form back must not save anything on its own.
    expect(patches()).toEqual([]);
  });
});

describe('saving', () => {
  it('sends only the names for a profile without birth date, national code and gender', async () => {
    // Values the profile does not have must be left out of the request, not sent as null or as
    // empty text.
    profileReplies = [profileReply(passengerProfile({ birthdate: null, national_id: null, gender: null }))];
    patchReplies = [saved()];
    await openEdit();
    screen.getByTestId('field-birthdate');
    expect(screen.getByRole('radio', { name: 'مرد' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'زن' })).not.toBeChecked();
    await save();
    expect(patches()).toEqual([{ first_name: 'سارا', last_name: 'رضایی' }]);
    expect(toast.success).toHaveBeenCalledWith('پروفایل با موفقیت به‌روزرسانی شد');
    expect(screen.getByTestId('shown-path')).toHaveTextContent('/profile');
  });

  it('sends an untouched birth date as it came, and Persian digits of the national code in ASCII', async () => {
    // 4 April 1991 is 15 Farvardin 1370, the date the field has to show. The request must still
    // carry the stored text, since nobody opened the sheet.
    profileReplies = [profileReply(passengerProfile({ birthdate: '1991-04-04', national_id: null }))];
    patchReplies = [saved()];
    await openEdit();
    within(screen.getByTestId('field-birthdate')).getByText('۱۳۷۰/۰۱/۱۵');
    // The code passes the check: its first nine digits weighted 10 down to 2 add up to 212, which
    // leaves 3 when divided by 11, and 11 - 3 is the last digit, 8.
    type('national_id', '۰۰۸۴۵۷۵۹۴۸');
    fireEvent.press(screen.getByRole('radio', { name: 'مرد' }));
    await save();
    expect(patches()).toEqual([
      { first_name: 'سارا', last_name: 'رضایی', birthdate: '1991-04-04', national_id: '0084575948', gender: 'M' },
    ]);
  });

  it('sends a day chosen on the sheet as midnight UTC in ASCII digits', async () => {
    profileReplies = [profileReply(passengerProfile({ birthdate: '1991-04-04' }))];
    patchReplies = [saved()];
    await openEdit();
    await openSheet();
    // 30 Esfand exists because 1403 is a leap year. It is the last day before 1404 begins on 21
    // March 2025, hence 20 March in the request.
    pick('years', '۱۴۰۳');
    pick('months', 'اسفند');
    pick('days', '۳۰');
    fireEvent.press(screen.getByText('تایید تاریخ تولد'));
    await settle();
    expect(screen.queryByText('انتخاب تاریخ تولد')).toBeNull();
    within(screen.getByTestId('field-birthdate')).getByText('۱۴۰۳/۱۲/۳۰');
    await save();
    expect(patches()).toEqual([expect.objectContaining({ birthdate: '2025-03-20T00:00:00.000Z' })]);
  });

  it('sends one request for a double press, and the button reads busy meanwhile', async () => {
    profileReplies = [profileReply(passengerProfile())];
    patchReplies = ['hang'];
    await openEdit();
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    // Finding the idle label again shows that the button is not yet disabled, as label and
    // disabled state follow the same flag. The second press therefore reaches the save itself,
    // which must ignore it.
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    await settle();
    expect(screen.getByRole('button', { name: 'در حال ذخیره...' })).toBeDisabled();
    // The third press lands on the disabled button.
    fireEvent.press(screen.getByText('در حال ذخیره...'));
    await settle();
    expect(patches()).toHaveLength(1);
  });

  // Three ways a save fails: the server gives a reason, the body is no JSON message at all, or the
  // status is 200 but no passenger comes back. The last must not pass as a success.
  it.each([
    {
      name: "the server's message",
      reply: { status: 400, data: { success: false, message: 'کد ملی تکراری است' } },
      text: 'کد ملی تکراری است',
    },
    {
      name: 'the fixed text without one',
      reply: { status: 502, data: '<html>bad gateway</html>' },
      text: 'خطا در به‌روزرسانی پروفایل',
    },
    {
      name: 'the fixed text for a reply that is not a profile',
      reply: { status: 200, data: { success: true } },
      text: 'خطا در به‌روزرسانی پروفایل',
    },
  ])('a refused save shows $name and keeps what was typed', async ({ reply, text }) => {
    profileReplies = [profileReply(passengerProfile())];
    patchReplies = [reply];
    await openEdit();
    type('first_name', 'سارینا');
    await save();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(toast.success).not.toHaveBeenCalled();
    // The typed name has to stay so that the passenger can correct and send again.
    expect(screen.getByTestId('field-first_name')).toHaveProp('value', 'سارینا');
    screen.getByText('ذخیره تغییرات');
  });

  it('shows the stored national code and the samples in Persian digits, and sends the code in ASCII', async () => {
    profileReplies = [profileReply(passengerProfile({ national_id: '0013542419' }))];
    patchReplies = [saved()];
    await openEdit();
    // Ten digits with leading zeros: handling the code as a number would lose them.
    const field = screen.getByTestId('field-national_id');
    expect(field).toHaveProp('value', '۰۰۱۳۵۴۲۴۱۹');
    expect(field).toHaveProp('placeholder', '۰۰۱۲۳۴۵۶۷۸');
    // The birth date (or its sample) is written in Persian digits too.
    expect(screen.getByTestId('field-birthdate')).toHaveTextContent(/[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}/);
    type('first_name', 'سارینا');
    await save();
    // The shown digits are Persian, but the request has to carry the stored ASCII ones even though
    // this field was not touched.
    expect(patches()).toEqual([expect.objectContaining({ first_name: 'سارینا', national_id: '0013542419' })]);
  });

  it('refuses a national code with a wrong check digit before sending, and says why under the field', async () => {
    profileReplies = [profileReply(passengerProfile())];
    await openEdit();
    // One off from a valid code: the first nine digits give a weighted sum of 101, which leaves 2
    // when divided by 11, so the last digit must be 11 - 2 = 9, not 8.
    type('national_id', '۰۰۱۳۵۴۲۴۱۸');
    await save();
    expect(patches()).toEqual([]);
    // The single request is the profile read on opening.
    expect(backend.received).toHaveLength(1);
    expect(toast.error).toHaveBeenCalledWith('خطا در به‌روزرسانی پروفایل');
    screen.getByText('کد ملی صحیح نیست');
    // Typing again removes the error even though nine digits are not a valid code yet; the check
    // does not run on each keystroke.
    type('national_id', '۰۰۱۳۵۴۲۴۱');
    expect(screen.queryByText('کد ملی صحیح نیست')).toBeNull();
    expect(screen.getByTestId('field-national_id')).toHaveProp('value', '۰۰۱۳۵۴۲۴۱');
  });
});

describe('the form and the stored profile', () => {
  it('takes a reload into the fields the passenger has not changed, and keeps the typed ones', async () => {
    profileReplies = [profileReply(passengerProfile())];
    const client = await openEdit();
    type('first_name', 'سارینا');
    // Writing to the query cache stands for a reload. The key has to be the one the profile hook
    // reads, or the page would not notice.
    await act(async () => {
      client.setQueryData(
        ['passenger', 'profile'],
        passengerProfile({ first_name: 'سارا', last_name: 'محمدی', national_id: '0084575948' }),
      );
    });
    await settle();
    // The typed name wins over the reloaded one, while the two untouched fields take the new
    // values.
    expect(screen.getByTestId('field-first_name')).toHaveProp('value', 'سارینا');
    expect(screen.getByTestId('field-last_name')).toHaveProp('value', 'محمدی');
    expect(screen.getByTestId('field-national_id')).toHaveProp('value', '۰۰۸۴۵۷۵۹۴۸');
  });

  it('keeps a chosen birth date and gender over a reload', async () => {
    profileReplies = [profileReply(passengerProfile({ gender: 'F', birthdate: '1991-04-04' }))];
    const client = await openEdit();
    fireEvent.press(screen.getByRole('radio', { name: 'مرد' }));
    await openSheet();
    // Only the year is changed, so 1370/01/15 becomes 1380/01/15 and the day and month stay.
    pick('years', '۱۳۸۰');
    fireEvent.press(screen.getByText('تایید تاریخ تولد'));
    await act(async () => {
      // The reloaded birth date and gender both differ from the choices made, so either one
      // slipping through would show. The new last name proves that the reload did arrive.
      client.setQueryData(
        ['passenger', 'profile'],
        passengerProfile({ gender: 'F', birthdate: '1990-01-01', last_name: 'محمدی' }),
      );
    });
    await settle();
    expect(screen.getByRole('radio', { name: 'مرد' })).toBeChecked();
    within(screen.getByTestId('field-birthdate')).getByText('۱۳۸۰/۰۱/۱۵');
    expect(screen.getByTestId('field-last_name')).toHaveProp('value', 'محمدی');
  });
});

describe('the birth-date sheet', () => {
  beforeEach(() => {
    // The stored day is 15 Farvardin 1370. The last test here replaces this reply before it opens
    // the page.
    profileReplies = [profileReply(passengerProfile({ birthdate: '1991-04-04' }))];
  });

  it('opens a moment after the tap on the stored day, and Esfand has 30 days only in a leap year', async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId('field-birthdate'));
    // Checked before the clock moves: the tap alone must not show the sheet yet.
    expect(screen.queryByText('انتخاب تاریخ تولد')).toBeNull();
    await settle(60);
    screen.getByText('سال، ماه و روز تولد را انتخاب کنید');
    expect(within(screen.getByTestId('birthdate-years')).getByRole('radio', { name: '۱۳۷۰' })).toBeChecked();
    expect(within(screen.getByTestId('birthdate-months')).getByRole('radio', { name: 'فروردین' })).toBeChecked();
    expect(within(screen.getByTestId('birthdate-days')).getByRole('radio', { name: '۱۵' })).toBeChecked();
    expect(within(screen.getByTestId('birthdate-years')).getAllByRole('radio')).toHaveLength(101);

    // Counted anew at each call, because the column changes with the month and year picked.
    const dayCount = () => within(screen.getByTestId('birthdate-days')).getAllByRole('radio').length;
    pick('months', 'اسفند');
    pick('years', '۱۴۰۳');
    expect(dayCount()).toBe(30);
    pick('years', '۱۴۰۲');
    expect(dayCount()).toBe(29);
    // Mehr has 30 days in every year, so leaving Esfand in the common year 1402 brings the
    // thirtieth day back.
    pick('months', 'مهر');
    expect(dayCount()).toBe(30);
  });

  it('closes from the backdrop a moment later without changing the value', async () => {
    await openEdit();
    await openSheet();
    pick('years', '۱۳۸۰');
    fireEvent.press(screen.getByTestId('birthdate-backdrop'));
    // Still there right after the tap; it goes only once the delay has passed.
    screen.getByText('انتخاب تاریخ تولد');
    await settle(60);
    expect(screen.queryByText('انتخاب تاریخ تولد')).toBeNull();
    // The year picked in the sheet is dropped, because nothing was confirmed.
    within(screen.getByTestId('field-birthdate')).getByText('۱۳۷۰/۰۱/۱۵');
  });

  it('stores today when confirmed on an empty field without a tap in the columns', async () => {
    profileReplies = [profileReply(passengerProfile({ birthdate: null }))];
    // Months count from 0, so this is 10 June 2025, or 20 Khordad 1404. The clock is set before
    // the page opens so that the picker takes its starting day from it.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 15, 0) });
    await openEdit();
    await openSheet();
    fireEvent.press(screen.getByText('تایید تاریخ تولد'));
    await settle();
    within(screen.getByTestId('field-birthdate')).getByText('۱۴۰۴/۰۳/۲۰');
  });
});
