import { focusManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { travelService } from '@/data';
import { renderHookScreen, served, untilServed } from '@/test/render';
import { refusalReply, signInForFile, standInForFile, type ReceivedRequest } from '@/test/testBackend';
import { toast } from '@/ui/toast';

import { useTripChat } from './useTripChat';

// Jest hoists this call above the imports, so the hook loads the mocked toast as well, and its
// error texts can be read from toastError.
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const toastError = toast.error as jest.Mock;

const CHAT = 'GET /app/passenger/travels/detail/5001/chat';
const POST = 'POST /app/passenger/travels/detail/5001/chat';
const READ = 'POST /app/passenger/travels/detail/5001/chat/read';
const backend = standInForFile('trip-chat');
signInForFile('access-1');
const posts = () => backend.sent(POST);
const syncs = () => backend.sent(CHAT).length;

/** A connection whose acknowledgements the test gives (or withholds) by hand. */
function fakeSocket(connected = true) {
  // Both arrays fill in the order of sending: acks[0] answers the message recorded in sends[0].
  const sends: { event: string; payload: { client_id: string; text: string } }[] = [];
  const acks: ((reply: unknown) => void)[] = [];
  const socket = {
    connected,
    connect: jest.fn(),
    // Follows socket.io's timeout(ms).emitWithAck: the promise rejects when no acknowledgement
    // comes within ms. The timer runs on the fake clock, so time passes only when a test advances
    // it.
    timeout: (ms: number) => ({
      emitWithAck: (event: string, payload: { client_id: string; text: string }) =>
        new Promise((resolve, reject) => {
          sends.push({ event, payload });
          const timer = setTimeout(() => reject(new Error('operation has timed out')), ms);
          acks.push((reply) => {
            clearTimeout(timer);
            resolve(reply);
          });
        }),
    }),
  };
  // connect is handed out separately because the cast to Socket hides its mock type.
  return { socket: socket as unknown as Socket, sends, acks, connect: socket.connect };
}

const stored = (id: string, text: string) => ({
  id,
  sender: 'passenger' as const,
  text,
  created_at: '2025-03-01T10:30:00+03:30',
});

function renderChat(socket: Socket | null, travelId = '5001', unreadChatCount = 0) {
  // The ref is created outside the render callback, so it stays the same object on a rerender and
  // does not by itself change the hook's send callback.
  const socketRef = { current: socket };
  return renderHookScreen(
    (props: { unreadChatCount: number }) =>
      useTripChat({ travelId, socketRef, unreadChatCount: props.unreadChatCount }),
    { initialProps: { unreadChatCount } },
  );
}

// The server stores a posted message under an id of its own and answers with it.
const storeMessage = (request: ReceivedRequest) => {
  const { client_id, text } = request.body as { client_id: string; text: string };
  // The bubble takes its id from this reply, so the list holds m- followed by the client id, not
  // the client id itself.
  return { body: { message: stored(`m-${client_id}`, text) } };
};

beforeEach(() => {
  jest.useFakeTimers();
  // React Query pauses interval refetching while the app is unfocused, so focus is fixed here
  // instead of depending on the environment.
  focusManager.setFocused(true);
  toastError.mockClear();
  backend.answer(POST, storeMessage);
  backend.answerBody(CHAT, { messages: [] });
  backend.answerBody(READ, {});
});
afterEach(() => {
  // Passing undefined ends the override and lets the focus manager judge focus by itself again.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending a chat message', () => {
  it('over an acknowledging socket makes no HTTP post', async () => {
    const { socket, sends, acks } = fakeSocket();
    const { result } = renderChat(socket);
    let sent: Promise<boolean> | undefined;
    // The promise is kept, not awaited: it settles only after the acknowledgement given below, and
    // awaiting it here would hang on the stopped clock.
    act(() => {
      sent = result.current.send('سلام');
    });
    await act(async () => acks[0]({ success: true }));
    await expect(sent).resolves.toBe(true);
    expect(sends[0].payload).toMatchObject({ travel_id: '5001', text: 'سلام' });
    expect(posts()).toEqual([]);
  });

  it('without an acknowledgement posts once after 8 s with the same client id; a late one adds nothing', async () => {
    const { socket, sends, acks } = fakeSocket();
    const { result } = renderChat(socket);
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.send('کمی دیر می‌رسم');
    });
    // One millisecond short of the limit nothing is posted yet; the next step completes 8000 ms
    // and starts the fall-back.
    await act(async () => jest.advanceTimersByTime(7999));
    expect(posts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await served(() => expect(result.current.messages.map((m) => m.text)).toEqual(['کمی دیر می‌رسم']));
    await expect(sent).resolves.toBe(true);
    expect(posts().map((request) => request.body)).toEqual([
      { text: 'کمی دیر می‌رسم', client_id: sends[0].payload.client_id },
    ]);

    // The timeout has already rejected this promise, and a promise settles once, so the late reply
    // reaches nobody.
    await act(async () => acks[0]({ success: true }));
    expect(posts()).toHaveLength(1);
    expect(result.current.messages).toHaveLength(1);
  });

  it('after a refusing acknowledgement posts at once', async () => {
    const { socket, acks } = fakeSocket();
    const { result } = renderChat(socket);
    act(() => {
      void result.current.send('سلام');
    });
    // The clock is not advanced, so the post that follows comes from the refusal and not from the
    // timeout.
    await act(async () => acks[0]({ success: false }));
    await served(() => expect(posts()).toHaveLength(1));
  });

  it('without a connection posts at once and asks the socket to connect', async () => {
    const { socket, sends, connect } = fakeSocket(false);
    const { result } = renderChat(socket);
    act(() => {
      void result.current.send('سلام');
    });
    // The post does not wait for the connection: send starts it first and only then calls connect,
    // and nothing is emitted on the socket.
    await served(() => expect(result.current.messages).toHaveLength(1));
    expect(sends).toEqual([]);
    expect(posts()).toHaveLength(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a backend refusal shows what the backend said',
      reply: refusalReply(400, 'گفت‌وگو بسته شده است'),
      text: 'گفت‌وگو بسته شده است',
    },
    {
      name: 'a lost connection shows the fixed text, not the transport’s English',
      reply: { hangUp: true },
      text: 'پیام ارسال نشد',
    },
  ])('$name and reports the message as not sent', async ({ reply, text }) => {
    backend.answer(POST, reply);
    const { result } = renderChat(null);
    let sent: boolean | undefined;
    act(() => {
      // The outcome is stored from then so that untilServed can poll it; undefined means still
      // pending, which keeps it apart from the expected false.
      void result.current.send('سلام').then((outcome) => (sent = outcome));
    });
    await untilServed(() => sent !== undefined, 'the failed send');
    expect(sent).toBe(false);
    expect(toastError).toHaveBeenCalledWith(text);
    // A bubble is added only from the server's reply, so a failed send leaves no trace in the
    // list.
    expect(result.current.messages).toEqual([]);
  });

  it('a failure that is no error shows the fixed text', async () => {
    // No backend answers with something that is not an error; only a stand-in in the client can.
    jest.spyOn(travelService, 'sendTravelChatMessage').mockRejectedValue('boom');
    const { result } = renderChat(null);
    await act(async () => {
      await expect(result.current.send('سلام')).resolves.toBe(false);
    });
    expect(toastError).toHaveBeenCalledWith('پیام ارسال نشد');
  });

  it('without a trip sends nothing', async () => {
    // The empty travel id ends send before it looks at the socket or starts a post.
    const { result } = renderChat(null, '');
    await act(async () => {
      await expect(result.current.send('سلام')).resolves.toBe(false);
    });
    expect(toastError).toHaveBeenCalledWith('گفت‌وگوی این سفر در دسترس نیست');
    expect(posts()).toEqual([]);
  });
});

describe('the open chat', () => {
  // One tick of the sync: the clock moves on, then the answer is awaited on real I/O.
  const sync = async (ms: number, count: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    // The count is the total number of history requests since the test began, not the number added
    // by this tick.
    await served(() => expect(syncs()).toBe(count));
    // Waiting until each request is closed lets the next tick start with no earlier answer still
    // on its way.
    await untilServed(() => backend.received.every((request) => request.closed), 'the sync answer');
  };

  it('syncs at once and every 3 s in the foreground, merges the server’s history, and stops when closed', async () => {
    const { result } = renderChat(null);
    // This message arrives while the chat is closed; the merge later puts it after the server's
    // h1, although it was received first.
    act(() => result.current.receiveMessage({ id: 's1', sender: 'driver', text: 'از سوکت' }));
    backend.answerBody(CHAT, { messages: [stored('h1', 'از سرور')] });
    act(() => result.current.openChat());
    await served(() => expect(result.current.messages.map((m) => m.id)).toEqual(['h1', 's1']));
    expect(syncs()).toBe(1);

    for (const count of [2, 3, 4]) await sync(3000, count);

    // Two sync intervals pass without focus, and the total stays at 4.
    act(() => focusManager.setFocused(false));
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(syncs()).toBe(4);

    // The chat closes before focus returns, so regained focus finds no open chat to sync. Three
    // more intervals then add no request, and the list keeps its messages.
    act(() => result.current.closeChat());
    act(() => focusManager.setFocused(true));
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(syncs()).toBe(4);
    expect(result.current.messages.map((m) => m.id)).toEqual(['h1', 's1']);
  });

  it('reports only the opening sync’s failure, and drops a reply that lands after closing', async () => {
    backend.answer(CHAT, { status: 503, body: { message: 'unavailable' } });
    const { result } = renderChat(null);
    act(() => result.current.openChat());
    await served(() => expect(toastError).toHaveBeenCalledWith('تاریخچه گفت‌وگو دریافت نشد'));
    // These two syncs fail as well, but the hook cleared its opening mark when the first one
    // settled, so the toast count stays at one.
    await sync(3000, 2);
    await sync(3000, 3);
    expect(toastError).toHaveBeenCalledTimes(1);

    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the resolver when the backend is told to
    // wait for this promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.answer(CHAT, { body: { messages: [stored('late', 'دیر')] }, after: held });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await served(() => expect(syncs()).toBe(4));
    // Closing while the fourth request is in flight cancels the query, and the hook merges history
    // only while open, so the late message never enters the list.
    act(() => result.current.closeChat());
    release();
    await untilServed(() => backend.received.every((request) => request.closed), 'the late answer');
    expect(result.current.messages).toEqual([]);
  });
});

describe('the unread counter', () => {
  it('counts driver messages while closed, clears on opening, and takes the record’s count when it changes', async () => {
    const { result, rerender } = renderChat(null, '5001', 2);
    expect(result.current.unread).toBe(2);
    // The count goes from 2 to 3: d1 comes from the driver and adds one, while p1 is the
    // passenger's own message and adds none.
    act(() => {
      result.current.receiveMessage({ id: 'd1', sender: 'driver', text: 'رسیدم' });
      result.current.receiveMessage({ id: 'p1', sender: 'passenger', text: 'باشه' });
    });
    expect(result.current.unread).toBe(3);
    await act(async () => result.current.openChat());
    expect(result.current.unread).toBe(0);
    await served(() => expect(backend.sent(READ)).toHaveLength(1));
    await untilServed(() => backend.received.every((request) => request.closed), 'the read receipt and sync');
    // The chat is open now, so a driver message joins the list without raising the counter.
    act(() => result.current.receiveMessage({ id: 'd2', sender: 'driver', text: 'کجایید؟' }));
    expect(result.current.unread).toBe(0);
    // The hook compares the new record count with the previous record count, 2, and not with the
    // counter's 0. The change to 5 therefore replaces the counter even while the chat is open.
    rerender({ unreadChatCount: 5 });
    expect(result.current.unread).toBe(5);
  });
});
