import type { QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';

import { RegisterInfoPage } from '@/features/sign-in/register/RegisterInfoPage';
import { RegisterOtpPage } from '@/features/sign-in/register/RegisterOtpPage';
import { RegisterPhonePage } from '@/features/sign-in/register/RegisterPhonePage';
import { RegisterReferralPage } from '@/features/sign-in/register/RegisterReferralPage';
import { RegisterVerifyOtpPage } from '@/features/sign-in/register/RegisterVerifyOtpPage';

import { deferred, flush, renderRoutes, untilIdle } from './render';
import { refusalReply, standInForFile, type Reply } from './testBackend';

// The registration pages, routed as the app routes them, for their screen tests.
const ROUTES = {
  'index': () => <Text>home</Text>,
  'auth/register/index': RegisterPhonePage,
  'auth/register/info': RegisterInfoPage,
  'auth/register/otp/verify': RegisterVerifyOtpPage,
  'auth/register/otp/otp': RegisterOtpPage,
  'auth/register/referral/index': RegisterReferralPage,
};

let shownClient: QueryClient | undefined;

export async function openRegisterRoute(initialUrl: string) {
  const view = renderRoutes(ROUTES, { initialUrl });
  shownClient = view.client;
  // Lets the icon font load settle after the first render.
  await flush();
  return view;
}

/** Waits until the open page's requests to the test backend have been answered and handled. */
export function untilAnswered(): Promise<void> {
  if (!shownClient) throw new Error('No registration page is open');
  return untilIdle(shownClient);
}

/** The registration pages' backend on the local HTTPS server, for the tests of one file. */
export function registerStandIn() {
  const backend = standInForFile('register');
  return {
    /** Answers a POST to `path` with `body`. */
    answer: (path: string, body: unknown) => backend.answerBody(`POST ${path}`, body),
    /** Answers a POST to `path` with a whole reply: status, body. */
    reply: (path: string, reply: Reply) => backend.answer(`POST ${path}`, reply),
    /** Refuses a POST to `path` with `status` and the backend's `message`. */
    refuse: (path: string, status: number, message: string) =>
      backend.answer(`POST ${path}`, refusalReply(status, message)),
    /** Holds the answer to a POST to `path` until the returned function is called. */
    hold: (path: string, body: unknown) => {
      const held = deferred();
      backend.answer(`POST ${path}`, { body, after: held.promise });
      return () => held.resolve();
    },
    sent: () => backend.sent(),
  };
}

export const SEND_OTP = '/app/passenger/auth/send-otp';
export const REGISTER = '/auth/passenger/register';
export const SUBMIT_REFERRAL = '/auth/passenger/submit-referral';

export const PHONE = '09121234567';
export const VALID_NATIONAL_ID = '0012345679';
export const REGISTERED = {
  success: true,
  token: 'access-new',
  refresh_token: 'refresh-new',
  user: { id: '77', phone: PHONE, role: 'PASSENGER' },
};
