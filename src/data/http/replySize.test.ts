/*
 * Checks that a reply above `MAX_REPLY_BYTES` fails with its own `ApiError` and that smaller ones
 * pass. The first tests send requests to a test backend whose handler picks the reply by path. The
 * nested group replaces the transport with fake adapters wrapped in `replySizeLimited`, which
 * takes its limit from the request config, so it relies on the client setting one.
 */
import type { AxiosAdapter } from 'axios';

import { travelService } from '@/data/services/travelService';
import { apiFailureOf, signInForFile, testBackendForFile } from '@/test/testBackend';

import { apiClient } from './apiClient';
import { MAX_REPLY_BYTES, REPLY_TOO_LARGE, REPLY_TOO_LARGE_TEXT, replySizeLimited } from './replySize';

// A trip of the history list as the backend sends it, about 1.5 KB of JSON.
const historyItem = (id: number) => ({
  id: String(id),
  status: 'COMPLETED',
  status_display: 'سفر موفق',
  origin: { address: 'تهران، خیابان آزادی، کوچه نهم، پلاک ۱۲', lat: 35.7, lng: 51.4 },
  destination: { address: 'قم، بلوار امین، کوچه ۲۴، پلاک ۳', lat: 34.6, lng: 50.9 },
  route: { origin: 'تهران', destination: 'قم', distance_km: 150 },
  note: 'ت'.repeat(500),
});

/**
 * ASCII only, so the number of characters is also the number of bytes.
 */
const padding = (bytes: number) => 'x'.repeat(bytes);

const backend = testBackendForFile(({ path }) => {
  if (path.startsWith('/api/v1/history-page')) {
    return { body: { count: 1000, next: null, results: Array.from({ length: 200 }, (_, i) => historyItem(i)) } };
  }
  // `JSON.stringify` adds two quotes: 4,194,302 characters become exactly 4,194,304 bytes, the
  // limit. The next path sends two bytes more than that.
  if (path === '/api/v1/at-limit') return { body: JSON.stringify(padding(MAX_REPLY_BYTES - 2)) };
  if (path === '/api/v1/over-limit') return { body: JSON.stringify(padding(MAX_REPLY_BYTES)) };
  if (path === '/api/v1/huge') return { body: JSON.stringify(padding(16 * MAX_REPLY_BYTES)) };
  if (path.startsWith('/api/v1/public/travels/')) return { body: { travel: { note: padding(MAX_REPLY_BYTES) } } };
  return { status: 404, body: {} };
}, 'reply-size');
signInForFile('access-1');

describe('the reply size limit', () => {
  it('takes a reply far larger than a real one: two hundred history trips, and one exactly at the limit', async () => {
    const page = await apiClient.get('/history-page');
    expect(page.data.results).toHaveLength(200);
    expect(JSON.stringify(page.data).length).toBeGreaterThan(100_000);
    const atLimit = await apiClient.get('/at-limit');
    expect(atLimit.data).toHaveLength(MAX_REPLY_BYTES - 2);
  });

  it.each(['/over-limit', '/huge'])('refuses %s with a Persian ApiError of its own', async (path) => {
    const failure = await apiFailureOf(apiClient.get(path));
    expect({ status: failure.status, code: failure.code, message: failure.message }).toEqual({
      status: 500,
      code: REPLY_TOO_LARGE,
      message: REPLY_TOO_LARGE_TEXT,
    });
    // One request arrived, so a refused reply is not fetched again.
    expect(backend.received.map((request) => request.path)).toEqual([`/api/v1${path}`]);
  });

  it('holds a service call to the limit too', async () => {
    const failure = await apiFailureOf(travelService.getPublicTravelTracking('share-1'));
    expect(failure.code).toBe(REPLY_TOO_LARGE);
  });

  describe('on a transport that ignores the limit (XMLHttpRequest)', () => {
    // Reports its download as it goes and stops only when the request is aborted.
    const streaming =
      (announced?: number): AxiosAdapter =>
      (config) =>
        new Promise((_, reject) => {
          config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
          // Steps of 65,536 land exactly on the limit at the 64th, which must still pass; the
          // 65th, at 4,259,840, is the first above it. The abort takes effect synchronously, so
          // the loop stops at its next check. Without an abort the promise would never settle.
          for (let loaded = 0; loaded <= 2 * MAX_REPLY_BYTES && !config.signal?.aborted; loaded += 65_536) {
            config.onDownloadProgress?.({ loaded, total: announced, bytes: 65_536, lengthComputable: !!announced });
          }
        });

    it.each([
      { name: 'cuts the download off once it passes the limit', announced: undefined },
      { name: 'cuts it off at once when its announced length is over the limit', announced: MAX_REPLY_BYTES + 1 },
    ])('$name', async ({ announced }) => {
      const seen: number[] = [];
      const failure = await apiFailureOf(
        apiClient.get('/stream', {
          adapter: replySizeLimited(streaming(announced)),
          onDownloadProgress: (event) => seen.push(event.loaded),
        }),
      );
      expect(failure.code).toBe(REPLY_TOO_LARGE);
      // The event that crosses the limit still reaches the caller's callback, hence one extra
      // step. With an announced length the very first event, at 0 bytes loaded, already triggers
      // the abort.
      expect(Math.max(...seen)).toBeLessThanOrEqual(announced ? 0 : MAX_REPLY_BYTES + 65_536);
    });

    it('leaves a cancellation by the caller as it was', async () => {
      const controller = new AbortController();
      let started: () => void = () => {};
      // Resolves once the fake transport is running and listening. An abort before that would
      // cancel the request without reaching the transport.
      const sent = new Promise<void>((resolve) => (started = resolve));
      const request = apiClient.get('/stream', {
        adapter: replySizeLimited(
          (config) =>
            new Promise((_, reject) => {
              config.signal?.addEventListener?.('abort', () => reject(new Error('stopped')));
              started();
            }),
        ),
        signal: controller.signal,
      });
      await sent;
      controller.abort();
      const failure = await apiFailureOf(request);
      // The transport rejects with 'stopped', but axios sees the aborted signal and reports its
      // own 'canceled'. The size code must be absent, since the limit was never passed.
      expect({ code: failure.code, message: failure.message }).toEqual({ code: undefined, message: 'canceled' });
    });
  });
});
