import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Socket } from 'socket.io-client';

import {
  CHAT_ACK_TIMEOUT_MS,
  createChatClientId,
  failureText,
  sendTravelChatMessage,
  travelChatKey,
  useQueryClient,
  useTravelChat,
  useTravelChatHistory,
} from '@/data';
import { toast } from '@/ui/toast';

import { appendMessage, mergeHistory, toBubble, type ChatBubbleMessage, type WireChatMessage } from './chatMessages';

export const HISTORY_FAILED = 'تاریخچه گفت‌وگو دریافت نشد';
export const CHAT_UNAVAILABLE = 'گفت‌وگوی این سفر در دسترس نیست';
export const SEND_FAILED = 'پیام ارسال نشد';

function historyBubbles(reply: { messages?: unknown }): ChatBubbleMessage[] {
  const messages = Array.isArray(reply.messages) ? (reply.messages as WireChatMessage[]) : [];
  return messages.map((message) => toBubble(message)).filter((bubble) => bubble !== null);
}

export interface TripChatOptions {
  travelId: string;
  socketRef: RefObject<Socket | null>;
  /** The record's unread count; the counter takes it whenever it changes. */
  unreadChatCount: number;
}

/**
 * The chat with the driver: the list (one bubble per id), the unread counter,
 * the history sync every 3 s while open, and sending over the socket with one
 * HTTP fall-back carrying the same client id.
 */
export function useTripChat({ travelId, socketRef, unreadChatCount }: TripChatOptions) {
  const chat = useTravelChat(travelId);
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const [messages, setMessages] = useState<ChatBubbleMessage[]>([]);
  const [unread, setUnread] = useState(unreadChatCount);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });

  // The counter takes the record's count whenever that count changes.
  const [recordCount, setRecordCount] = useState(unreadChatCount);
  if (recordCount !== unreadChatCount) {
    setRecordCount(unreadChatCount);
    setUnread(unreadChatCount);
  }

  // The opening sync is the one whose failure is shown.
  const openingSync = useRef(false);
  const handleOpenChat = useCallback(() => {
    openingSync.current = true;
    setOpen(true);
    setUnread(0);
    if (travelId) chat.markRead().catch(() => undefined);
  }, [travelId, chat]);

  const closeChat = useCallback(() => {
    openingSync.current = false;
    setOpen(false);
    // A sync still on its way when the chat closes changes nothing.
    void queryClient.cancelQueries({ queryKey: travelChatKey(travelId) });
  }, [queryClient, travelId]);

  // syncMessages: each history the 3 s sync brings is merged into the list.
  const history = useTravelChatHistory(travelId, { open });
  const [syncedFrom, setSyncedFrom] = useState<unknown>(undefined);
  const syncMessages = (reply: { messages?: unknown }) => {
    setSyncedFrom(reply);
    setMessages((shown) => mergeHistory(historyBubbles(reply), shown));
  };
  if (open && history.data && history.data !== syncedFrom) syncMessages(history.data);
  useEffect(() => {
    if (!openingSync.current || history.fetchStatus === 'fetching') return;
    openingSync.current = false;
    if (open && history.isError) toast.error(HISTORY_FAILED);
  }, [open, history.fetchStatus, history.isError]);

  const receiveMessage = useCallback((payload: unknown) => {
    const bubble = toBubble(payload as WireChatMessage);
    if (!bubble) return;
    if (bubble.sender === 'driver' && !openRef.current) setUnread((count) => count + 1);
    setMessages((list) => appendMessage(list, bubble));
  }, []);

  /** Sends one message; resolves false when it did not go out, so its text can be offered again. */
  const send = useCallback(
    async (text: string): Promise<boolean> => {
      if (!travelId) {
        toast.error(CHAT_UNAVAILABLE);
        return false;
      }
      const clientId = createChatClientId();
      let posted = false;
      const sendWithHttp = async () => {
        if (posted) return false;
        posted = true;
        try {
          const reply = await chat.send({ text, client_id: clientId });
          const bubble = toBubble(reply?.message);
          if (bubble) setMessages((list) => appendMessage(list, bubble));
          return true;
        } catch (error) {
          toast.error(failureText(error, SEND_FAILED));
          return false;
        }
      };

      const socket = socketRef.current;
      if (socket?.connected) {
        // Unconfirmed in time (or refused): the HTTP send carries the same client id.
        const confirmed = await sendTravelChatMessage(
          socket,
          { travel_id: travelId, text, client_id: clientId },
          CHAT_ACK_TIMEOUT_MS,
        );
        // A confirmed message arrives with the server's echo or the next sync.
        return confirmed || sendWithHttp();
      }
      const sent = sendWithHttp();
      socket?.connect();
      return sent;
    },
    [travelId, chat, socketRef],
  );

  return { open, messages, unread, openChat: handleOpenChat, closeChat, receiveMessage, send };
}

export type TripChat = ReturnType<typeof useTripChat>;
