import { settings } from '@/settings';

const trimTrailingSlashes = (text: string) => text.trim().replace(/\/+$/, '');

/** The origin of the travel socket: the API base without its "/api" (or "/api/v1") end, else the socket origin setting. */
export function getPassengerSocketUrl(
  apiBaseUrl: string = settings.apiBaseUrl,
  socketBaseUrl: string = settings.socketBaseUrl,
): string | undefined {
  const api = trimTrailingSlashes(apiBaseUrl);
  if (api) return api.replace(/\/api(?:\/v\d+)?$/i, '');
  return trimTrailingSlashes(socketBaseUrl) || undefined;
}

export function getTravelSocketPath(setting: string = settings.socketPath): string {
  const path = setting.trim() || '/socket.io';
  return path.startsWith('/') ? path : `/${path}`;
}
