/*
 * Runs the polling hook against a test backend while the clock is faked, so five-second steps pass
 * at once but requests still travel over real I/O. Each test queues its replies before opening the
 * hook, advances time with tick, then waits with until or shows for the traffic to catch up. The
 * order matters: advancing the clock does not by itself mean that a reply has arrived.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryWrapper } from '@/test/queryClient';
import { testBackendForFile, until, type Reply } from '@/test/testBackend';

import { usePublicTravel } from './usePublicTravel';

const PUBLIC = '/api/v1/public/travels/share-1';
const reply = (status: string): Reply => ({ body: { travel: { status_display: status } } });
const refusal: Reply = { status: 404, body: { message: 'لینک منقضی شده است' } };
/**
 * A function, so the queue calls it when the request comes in; it drops the connection instead of
 * answering.
 */
const noAnswer = (): Reply => ({ hangUp: true });

// Replies in turn, the last one repeating; a function reply is called when its request comes.
let replies: (Reply | (() => Reply | Promise<Reply>))[];
/**
 * The last entry is never shifted off, so polls beyond the scripted replies still get an answer.
 */
const backend = testBackendForFile(async () => {
  const next = replies.length > 1 ? replies.shift()! : replies[0];
  return typeof next === 'function' ? next() : next;
}, 'public-travel');
const asked = () => backend.received.filter((request) => request.path === PUBLIC).length;

beforeEach(() => {
  // These three stay real because the network traffic of the test depends on them; faking them
  // would stall the replies.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'hrtime'] });
  replies = [reply('first')];
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const open = (token = 'share-1') => renderHook(() => usePublicTravel(token), { wrapper: queryWrapper() });
type Hook = ReturnType<typeof open>['result'];
const status = (result: Hook) => result.current.travel?.status_display;
// Real replies land on real I/O; the cache hands them to the hook on a (fake) zero-delay timer.
const shows = (_result: Hook, what: string, check: () => boolean) =>
  until(() => {
    // Moves the clock by nothing, yet fires timers that are already due, without bringing the next
    // 5 s poll closer.
    jest.advanceTimersByTime(0);
    return check();
  }, what);

it('asks at once and every 5 s, without waiting for the last answer, and stops when left', async () => {
  // This promise never settles, so later requests prove that polling does not wait for an answer.
  replies = [() => new Promise<Reply>(() => {})];
  const { unmount } = open();
  await until(() => asked() === 1, 'the first request');
  await tick(5000);
  await until(() => asked() === 2, 'the second request while the first still runs');
  await tick(5000);
  await until(() => asked() === 3, 'the third request');
  expect(backend.received.every((request) => request.headers.authorization === undefined)).toBe(true);
  unmount();
  await tick(15000);
  // Fifteen seconds would hold three more polls, so a count still at 3 shows that unmounting ended
  // them.
  expect(asked()).toBe(3);
});

it('asks nothing without a token', async () => {
  open('');
  await tick(10000);
  expect(backend.received).toEqual([]);
});

it('never lets a slow old answer replace a newer one', async () => {
  // Filled with the first request's resolver, which lets the test release that answer after the
  // second one has been shown.
  let answerFirst: (value: Reply) => void = () => {};
  replies = [() => new Promise<Reply>((resolve) => (answerFirst = resolve)), reply('newer')];
  const { result } = open();
  await until(() => asked() === 1, 'the first request');
  await tick(5000);
  await shows(result, 'the newer answer', () => status(result) === 'newer');
  answerFirst(reply('older'));
  await until(() => backend.received.every((request) => request.closed), 'the older answer');
  // Gives the late answer its chance to reach the hook; without this the check could pass merely
  // because it ran too early.
  await tick(0);
  expect(status(result)).toBe('newer');
});

describe('a failed refresh after the trip was shown', () => {
  it.each([
    { name: 'no connection keeps the trip and tries again', failure: noAnswer, message: '' },
    { name: 'a refusal by the backend shows its message', failure: () => refusal, message: 'لینک منقضی شده است' },
  ])('$name', async ({ failure, message }) => {
    // One reply per poll: shown at the start, failed at 5 s, recovered at 10 s.
    replies = [reply('first'), failure, reply('again')];
    const { result } = open();
    await shows(result, 'the first answer', () => status(result) === 'first');
    await tick(5000);
    await until(() => asked() === 2 && backend.received[1].closed, 'the failed refresh');
    await tick(0);
    // The trip stays in both cases; just the message differs, and the next good answer clears it.
    expect(status(result)).toBe('first');
    expect(result.current.error).toBe(message);
    await tick(5000);
    await shows(result, 'the next answer', () => status(result) === 'again');
    expect(result.current.error).toBe('');
  });
});
