/*
 * Turns a burst of 401 replies into one token refresh whose result is shared. The first handle401
 * call starts the refresh and later ones wait in failedQueue until it settles. An attempt reads
 * the stored refresh token, makes the refresh call and stores the new pair; failures other than a
 * 401 are repeated after a growing pause. On final failure the waiters are rejected, the failure
 * step runs, and only then does the manager accept a new refresh.
 */
import type { AxiosRequestConfig } from 'axios';

import { createLogger } from '@/data/logger';

import { ApiError, isHttpClientFailure } from './errors';

const log = createLogger('token-refresh');

export interface RefreshedTokens {
  token: string;
  refresh_token: string;
}

export interface TokenRefreshOptions {
  /** Performs the refresh call. */
  refreshTokenFn: (refreshToken: string) => Promise<RefreshedTokens>;
  /** Stores the new pair; a failure counts as a failed attempt. */
  onTokenRefreshed: (token: string, refreshToken: string) => Promise<void>;
  /** Run once when a refresh has finally failed (at start-up: sign the passenger out). */
  onRefreshFailed: () => Promise<void>;
  /** Asked at the start of every attempt. */
  getRefreshToken: () => Promise<string | null | undefined>;
  /**
   * Total attempts, the first included; rounded down, at least 1, and 3 when left out.
   */
  maxRetries?: number;
  baseDelayMs?: number;
  maxDelayMs?: number;
  jitterMs?: number;
}

interface Waiter {
  resolve: (token: string) => void;
  reject: (failure: unknown) => void;
}

/**
 * Only a 401, in either error type, ends the retries. A 503 or a call that got no response is
 * tried again while attempts are left.
 */
function isRefusal(failure: unknown): boolean {
  if (failure instanceof ApiError) return failure.status === 401;
  return isHttpClientFailure(failure) && failure.response?.status === 401;
}

/** Single-flight refresh of the access token after a 401, with jittered back-off. */
export class TokenRefreshManager {
  isRefreshing = false;
  failedQueue: Waiter[] = [];

  private readonly refreshTokenFn: TokenRefreshOptions['refreshTokenFn'];
  private readonly onTokenRefreshed: TokenRefreshOptions['onTokenRefreshed'];
  private readonly onRefreshFailed: TokenRefreshOptions['onRefreshFailed'];
  private readonly getRefreshToken: TokenRefreshOptions['getRefreshToken'];
  private readonly maxRetries: number;
  private readonly baseDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly jitterMs: number;

  constructor(options: TokenRefreshOptions) {
    this.refreshTokenFn = options.refreshTokenFn;
    this.onTokenRefreshed = options.onTokenRefreshed;
    this.onRefreshFailed = options.onRefreshFailed;
    this.getRefreshToken = options.getRefreshToken;
    // Fewer than one attempt would end the loop with no failure to report.
    this.maxRetries = Math.max(1, Math.floor(options.maxRetries ?? 3));
    this.baseDelayMs = options.baseDelayMs ?? 1000;
    this.maxDelayMs = options.maxDelayMs ?? 8000;
    this.jitterMs = options.jitterMs ?? 500;
  }

  isRefreshRequest(config: Pick<AxiosRequestConfig, 'url'> | undefined): boolean {
    return (config?.url ?? '').includes('refresh-token');
  }

  /**
   * The flag is checked and set with no await in between, so two callers cannot both start a
   * refresh.
   */
  handle401(): Promise<string> {
    if (this.isRefreshing) {
      return new Promise<string>((resolve, reject) => {
        this.failedQueue.push({ resolve, reject });
      });
    }
    this.isRefreshing = true;
    return this.runRefresh();
  }

  private async runRefresh(): Promise<string> {
    try {
      const token = await this.refreshWithRetries();
      this.resolveQueue(token);
      return token;
    } catch (failure) {
      // Releases the waiters without making them wait for the failure step; the starter's own
      // rejection comes after it.
      this.rejectQueue(failure);
      log.debug('Session refresh unavailable, returning to login');
      try {
        await this.onRefreshFailed();
      } catch (stepFailure) {
        log.error('Refresh failure step failed', stepFailure);
      } finally {
        // Callers that asked while the failure step ran share the same outcome.
        this.rejectQueue(failure);
      }
      throw failure;
    } finally {
      // Nothing is awaited between the last drain and this line, so no caller can join the queue
      // and be left unsettled.
      this.isRefreshing = false;
    }
  }

  async refreshWithRetries(): Promise<string> {
    let lastFailure: unknown;
    for (let attempt = 0; attempt < this.maxRetries; attempt += 1) {
      try {
        const refreshToken = await this.getRefreshToken();
        if (!refreshToken) {
          log.debug('No stored refresh session');
          throw new ApiError(401, 'Session unavailable');
        }
        log.debug(`Refresh attempt ${attempt + 1}/${this.maxRetries}`);
        const reply = await this.refreshTokenFn(refreshToken);
        // Callers get the token only once this write has finished.
        await this.onTokenRefreshed(reply.token, reply.refresh_token);
        log.debug('Token refresh successful');
        return reply.token;
      } catch (failure) {
        lastFailure = failure;
        if (isRefusal(failure)) {
          log.debug('Refresh session expired, stopping retries');
          throw failure;
        }
        // With three attempts only the first two are followed by a pause; the last falls through
        // to the throw below.
        if (attempt < this.maxRetries - 1) {
          const pause = this.calculateDelay(attempt);
          log.debug(`Refresh failed, retrying in ${Math.round(pause)}ms (attempt ${attempt + 1})`);
          await this.sleep(pause);
        }
      }
    }
    throw lastFailure;
  }

  /**
   * Attempts count from 0: with the defaults, 0, 1, 2 and 5 give 1000, 2000, 4000 and 8000 ms,
   * plus less than 500 ms of jitter that the cap does not limit.
   */
  calculateDelay(attempt: number): number {
    return Math.min(this.baseDelayMs * 2 ** attempt, this.maxDelayMs) + Math.random() * this.jitterMs;
  }

  resolveQueue(token: string): void {
    for (const waiter of this.drainQueue()) waiter.resolve(token);
  }

  rejectQueue(failure: unknown): void {
    for (const waiter of this.drainQueue()) waiter.reject(failure);
  }

  /**
   * Swaps in a new array before the old one is settled, so a waiter is settled once and the second
   * rejectQueue sees only callers that came later.
   */
  drainQueue(): Waiter[] {
    const waiting = this.failedQueue;
    this.failedQueue = [];
    return waiting;
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
