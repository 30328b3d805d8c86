/*
 * Lets a test open a registration page by URL and see what it sends. Call fakeBackend before
 * anything can send a request, then openRegisterRoute; the array from the first fills up as the
 * rendered pages work. The constants below supply the URLs used as reply keys and a successful
 * registration reply.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, renderRouter } from 'expo-router/testing-library';

import { apiClient, ApiError } from '@/data';
import { setLogSink } from '@/data/logger';
import { testQueryClient } from '@/test/queryClient';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { RegisterInfoPage } from './RegisterInfoPage';
import { RegisterOtpPage } from './RegisterOtpPage';
import { RegisterPhonePage } from './RegisterPhonePage';
import { RegisterReferralPage } from './RegisterReferralPage';
import { RegisterVerifyOtpPage } from './RegisterVerifyOtpPage';

// Test helpers of the registration pages: the backend is replaced at the API
// client's transport, so the real services and their wire rules run.

export interface SentRequest {
  method: string;
  url: string;
  data: unknown;
}

/**
 * unknown absorbs the other members, so the compiler tells none of them apart. The checks in
 * fakeBackend do: an ApiError is thrown, a function is called and awaited, anything else is the
 * response body.
 */
type Reply = unknown | ApiError | (() => Promise<unknown>);

export function fakeBackend(replies: Record<string, Reply>) {
  const sent: SentRequest[] = [];
  setLogSink(() => {});
  jest.spyOn(apiClient, 'request').mockImplementation(async (config) => {
    const url = config.url ?? '';
    // Recorded before the reply is looked up, so requests that end in an error are in the list
    // too.
    sent.push({ method: config.method ?? 'get', url, data: config.data });
    const reply = replies[url];
    // Replies are found by the whole URL, whatever the method. An unlisted URL fails like a 404
    // instead of leaving the page waiting.
    if (reply === undefined) throw new ApiError(404, `no reply for ${url}`);
    if (reply instanceof ApiError) throw reply;
    // The function runs anew for each request, so a test can keep a page pending by returning a
    // promise it resolves later.
    const data = typeof reply === 'function' ? await (reply as () => Promise<unknown>)() : reply;
    return { status: 200, statusText: 'OK', headers: {}, config, data } as never;
  });
  return sent;
}

const ROUTES = {
  'index': () => <Text>home</Text>,
  'auth/register/index': RegisterPhonePage,
  'auth/register/info': RegisterInfoPage,
  'auth/register/otp/verify': RegisterVerifyOtpPage,
  'auth/register/otp/otp': RegisterOtpPage,
  'auth/register/referral/index': RegisterReferralPage,
};

export async function openRegisterRoute(initialUrl: string) {
  // Created outside the wrapper, so a re-render of the wrapper keeps the same client and its
  // cache.
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>{children}</ThemeProvider>
    </QueryClientProvider>
  );
  const result = renderRouter(ROUTES, { initialUrl, wrapper });
  // Lets the icon font load settle after the first render.
  await act(async () => {});
  return result;
}

export const SEND_OTP = '/app/passenger/auth/send-otp';
export const REGISTER = '/auth/passenger/register';
export const SUBMIT_REFERRAL = '/auth/passenger/submit-referral';

export const PHONE = '09121234567';
export const VALID_NATIONAL_ID = '0012345679';
/**
 * The token has to be non-empty: useRegistration takes a reply that yields no session as a failure
 * and never reaches the referral route.
 */
export const REGISTERED = {
  success: true,
  token: 'access-new',
  refresh_token: 'refresh-new',
  user: { id: '77', phone: PHONE, role: 'PASSENGER' },
};
