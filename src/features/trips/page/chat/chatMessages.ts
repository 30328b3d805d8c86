import { readChatMessage } from '@/data';
import { formatTime, parseDateValue } from '@/lib/dates/jalali';

// The chat list as the trip page holds it: display records, at most one per id.

export interface ChatBubbleMessage {
  id: string;
  /** "passenger" marks the passenger's own message; every other value is the driver's. */
  sender: string;
  text: string;
  /** Hour and minute in Persian digits. */
  time: string;
}

export interface WireChatMessage {
  id?: unknown;
  sender?: unknown;
  text?: unknown;
  created_at?: unknown;
}

/** The message's time as hour:minute; a missing or broken time shows the time it arrived. */
export function chatTime(createdAt: unknown, now: () => Date = () => new Date()): string {
  const date = typeof createdAt === 'string' ? parseDateValue(createdAt) : null;
  return formatTime(date ?? now());
}

/** A message of the server or the socket as a bubble; one without id, text or sender is no message. */
export function toBubble(message: WireChatMessage | null | undefined, now?: () => Date): ChatBubbleMessage | null {
  const read = readChatMessage(message);
  return read ? { id: read.id, sender: read.sender, text: read.text, time: chatTime(read.createdAt, now) } : null;
}

/** The list with `message` at its end, unless a message of that id is already shown. */
export function appendMessage(list: readonly ChatBubbleMessage[], message: ChatBubbleMessage): ChatBubbleMessage[] {
  return list.some((item) => item.id === message.id) ? [...list] : [...list, message];
}

/**
 * The server's history in its order, then the messages shown so far that the
 * server did not send (a socket message it has not stored yet), in their order.
 */
export function mergeHistory(
  history: readonly ChatBubbleMessage[],
  shown: readonly ChatBubbleMessage[],
): ChatBubbleMessage[] {
  const merged: ChatBubbleMessage[] = [];
  const ids = new Set<string>();
  for (const message of [...history, ...shown]) {
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    merged.push(message);
  }
  return merged;
}

export const QUICK_REPLIES = [
  'در مبدا منتظرتونم',
  'وقتی رسیدید کمی منتظر بمانید',
  'لطفاً با من تماس بگیرید',
  'موقعیت مبدا همین‌جاست',
] as const;
