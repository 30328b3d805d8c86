import { apiClient, ApiError } from '@/data';

export interface SentRequest {
  method: string;
  url: string;
  params?: unknown;
  body?: unknown;
  at: number;
}

/** A reply, a refusal, or a promise the test settles when it likes. */
export type FakeReply = unknown | ApiError | Promise<unknown>;

const routeOf = (method: string | undefined, url: string | undefined) =>
  `${(method ?? 'get').toUpperCase()} ${url ?? ''}`;

/**
 * Answers the API client by "METHOD /path": each route's replies in turn, the last
 * one repeating. Every request is recorded with the (possibly fake) clock's time.
 */
export function fakeApi(replies: Record<string, FakeReply[]> = {}) {
  const sent: SentRequest[] = [];
  jest.spyOn(apiClient, 'request').mockImplementation(async (config) => {
    const route = routeOf(config.method, config.url);
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: config.data,
      at: Date.now(),
    });
    const queue = replies[route];
    if (!queue || queue.length === 0) throw new ApiError(404, `no reply for ${route}`);
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    const value = await reply;
    if (value instanceof ApiError) throw value;
    return { status: 200, data: value } as never;
  });
  return {
    sent,
    to: (route: string) => sent.filter((request) => routeOf(request.method, request.url) === route),
    /** Replaces the replies of a route from now on. */
    answer: (route: string, ...next: FakeReply[]) => {
      replies[route] = next;
    },
  };
}

/** A refusal as the backend sends one, with its reply body. */
export const refusal = (status: number, message?: string) =>
  new ApiError(
    status,
    message ?? 'Request failed',
    undefined,
    message ? { success: false, message } : { success: false },
  );

/** A reply the test settles by hand, to see a screen while its request runs. */
export function heldReply<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
