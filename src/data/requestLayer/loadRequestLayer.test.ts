import { CONNECTION_FAILED_TEXT, failureText, isNoAnswer } from '@/data/http/errors';
import { authService } from '@/data/services/lazyServices';
import { createMemoryTokenStorage } from '@/test/memoryTokenStorage';
import { apiFailureOf, standInForFile } from '@/test/testBackend';

import { fetchRequestLayer } from './fetchRequestLayer';
import { createRequestLayerLoader, requestLayerAtHand, type RequestLayer } from './loadRequestLayer';

// As in the browser: the layer is fetched on demand, and nothing of it is at hand before.
jest.mock('./fetchRequestLayer', () => ({ fetchRequestLayer: jest.fn(), requestLayerInBundle: undefined }));

const layer = jest.requireActual<typeof import('./layer')>('./layer');
const fetchLayer = jest.mocked(fetchRequestLayer);
const arrives = () => Promise.resolve(layer);
/**
 * A function, so the rejection arises only when a load asks for it and never sits unhandled.
 */
const chunkFailure = () => Promise.reject(new Error('Loading chunk 7 failed'));

const SEND_OTP = 'POST /app/passenger/auth/send-otp';
const backend = standInForFile('request-layer');
beforeEach(() => {
  // Clears the mock's calls and answers, but not the module's own loader, which keeps a layer once
  // loaded for the rest of the file.
  fetchLayer.mockReset();
  backend.answerBody(SEND_OTP, { success: true, expires_in: 120 });
});

describe('the request layer loader', () => {
  it('fetches the layer once for callers at the same time and later ones', async () => {
    const fetch = jest.fn(arrives);
    const loader = createRequestLayerLoader(fetch);
    expect(loader.atHand()).toBeUndefined();
    // Both calls come before the fetch settles and share its promise; the later load gets that
    // same promise.
    const together = await Promise.all([loader.load(), loader.load()]);
    expect([...together, await loader.load(), loader.atHand()]).toEqual([layer, layer, layer, layer]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails a load as a lost connection does, and fetches again at the next call', async () => {
    const fetch = jest.fn<Promise<RequestLayer>, []>(chunkFailure);
    const loader = createRequestLayerLoader(fetch);
    const failure = await apiFailureOf(loader.load());
    expect({ status: failure.status, noAnswer: isNoAnswer(failure), text: failureText(failure) }).toEqual({
      status: 500,
      noAnswer: true,
      text: CONNECTION_FAILED_TEXT,
    });
    // Only a successful fetch sets the layer at hand; a failure also clears the pending promise,
    // which lets the next call fetch again.
    expect(loader.atHand()).toBeUndefined();
    fetch.mockImplementation(arrives);
    await expect(loader.load()).resolves.toBe(layer);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a service call', () => {
  const sendCode = () => authService.passengerSendOtp({ phone: '09121234567' });

  it('whose code fails to load fails with the connection text and sends nothing; the next call loads it once', async () => {
    // Just the first fetch fails. This relies on no earlier test having loaded the layer through
    // the shared loader.
    fetchLayer.mockImplementationOnce(chunkFailure).mockImplementation(arrives);
    const failure = await apiFailureOf(sendCode());
    expect(failureText(failure)).toBe(CONNECTION_FAILED_TEXT);
    expect(backend.sent()).toEqual([]);
    expect(requestLayerAtHand()).toBeUndefined();

    await expect(sendCode()).resolves.toEqual({ success: true, expires_in: 120 });
    await sendCode();
    expect(backend.sent(SEND_OTP)).toHaveLength(2);
    // Three calls, two fetches: the failed one and the one that succeeded. The third call finds
    // the layer loaded, and only the last two reach the backend.
    expect(fetchLayer).toHaveBeenCalledTimes(2);
    expect(requestLayerAtHand()).toBe(layer);
  });
});

describe('restoring the stored session at start', () => {
  it.each([
    ['a stored session starts fetching the request layer', { token: 'access-1' }, 1],
    ['no stored session leaves it for later', {}, 0],
  ])('%s', async (_, stored, fetches) => {
    // A fresh module registry gives a loader and store with nothing loaded, whatever earlier tests
    // did. The mock must therefore be taken from this registry too, as the outer `fetchLayer` is
    // another function.
    await jest.isolateModulesAsync(async () => {
      const fresh = {
        ...(require('./fetchRequestLayer') as typeof import('./fetchRequestLayer')),
        ...(require('@/data/session/tokenStorage') as typeof import('@/data/session/tokenStorage')),
        ...(require('@/data/session/useAuthStore') as typeof import('@/data/session/useAuthStore')),
      };
      const fetch = jest.mocked(fresh.fetchRequestLayer).mockImplementation(arrives);
      // The storage has to be in place before `initialize` reads it.
      fresh.setTokenStorage(createMemoryTokenStorage(stored));
      await fresh.useAuthStore.getState().initialize();
      expect(fetch).toHaveBeenCalledTimes(fetches);
    });
  });
});
