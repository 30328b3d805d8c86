import type { Socket } from 'socket.io-client';

import { asPayload, TRAVEL_SOCKET_EVENTS } from './travelEvents';

export type TravelSocket = Socket;

/** Reconnection settings differ between the app-wide channel and the trip page. */
export interface TravelSocketReconnection {
  reconnectionAttempts?: number;
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  /** Spread of each reconnection delay, 0 to 1. */
  randomizationFactor?: number;
  /** Time-out of each connection attempt, in ms. */
  timeout?: number;
}

export const JOIN_ACK_TIMEOUT_MS = 6000;
export const CHAT_ACK_TIMEOUT_MS = 8000;

/** Closes the connection and drops every listener on it and on its manager. */
export function closeTravelSocket(socket: TravelSocket): void {
  socket.removeAllListeners();
  socket.offAny();
  socket.io.removeAllListeners();
  socket.disconnect();
}

/** Joins a trip's room without asking for an answer (held by the client until connected). */
export function sendTravelJoin(socket: TravelSocket, travelId: string): void {
  socket.emit(TRAVEL_SOCKET_EVENTS.join, { travel_id: travelId });
}

export interface JoinResult {
  joined: boolean;
  message?: string;
}

/** Joins a trip's room and waits for the server's word; a time-out or any other answer is no join. */
export async function joinTravelRoom(
  socket: TravelSocket,
  travelId: string,
  timeoutMs: number = JOIN_ACK_TIMEOUT_MS,
): Promise<JoinResult> {
  try {
    const reply = asPayload(
      await socket.timeout(timeoutMs).emitWithAck(TRAVEL_SOCKET_EVENTS.join, { travel_id: travelId }),
    );
    const message = typeof reply.message === 'string' ? reply.message : undefined;
    return { joined: reply.success === true, message };
  } catch (error) {
    return { joined: false, message: error instanceof Error ? error.message : String(error) };
  }
}

export interface TravelChatSend {
  travel_id: string;
  text: string;
  client_id: string;
}

/** Sends a chat message; false when the server did not confirm it in time (the caller falls back to HTTP). */
export async function sendTravelChatMessage(
  socket: TravelSocket,
  message: TravelChatSend,
  timeoutMs: number = CHAT_ACK_TIMEOUT_MS,
): Promise<boolean> {
  try {
    const reply = asPayload(await socket.timeout(timeoutMs).emitWithAck(TRAVEL_SOCKET_EVENTS.chatSend, message));
    return reply.success === true;
  } catch {
    return false;
  }
}

/** One id per chat message, shared by its socket send and its HTTP fall-back. */
export function createChatClientId(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}-${random.toString(16).split('.')[1] ?? ''}`;
}
