import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { ApiError, travelService } from '@/data';
import { queryWrapper } from '@/test/queryClient';
import { toast } from '@/ui/toast';

import { useTripChat } from './useTripChat';

jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const toastError = toast.error as jest.Mock;

/** A connection whose acknowledgements the test gives (or withholds) by hand. */
function fakeSocket(connected = true) {
  const sends: { event: string; payload: { client_id: string; text: string } }[] = [];
  const acks: ((reply: unknown) => void)[] = [];
  const socket = {
    connected,
    connect: jest.fn(),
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
  return { socket: socket as unknown as Socket, sends, acks, connect: socket.connect };
}

const stored = (id: string, text: string) => ({
  id,
  sender: 'passenger' as const,
  text,
  created_at: '2025-03-01T10:30:00+03:30',
});

function renderChat(socket: Socket | null, travelId = '5001', unreadChatCount = 0) {
  const socketRef = { current: socket };
  return renderHook(
    (props: { unreadChatCount: number }) =>
      useTripChat({ travelId, socketRef, unreadChatCount: props.unreadChatCount }),
    {
      initialProps: { unreadChatCount },
      wrapper: queryWrapper(),
    },
  );
}

let post: jest.SpyInstance;
let history: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  focusManager.setFocused(true);
  toastError.mockClear();
  post = jest
    .spyOn(travelService, 'sendTravelChatMessage')
    .mockImplementation(async (_id, body) => ({ message: stored(`m-${body.client_id}`, body.text) }));
  history = jest.spyOn(travelService, 'getTravelChatHistory').mockResolvedValue({ messages: [] });
  jest.spyOn(travelService, 'markTravelChatRead').mockResolvedValue({});
});
afterEach(() => {
  focusManager.setFocused(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending a chat message', () => {
  it('over an acknowledging socket makes no HTTP post', async () => {
    const { socket, sends, acks } = fakeSocket();
    const { result } = renderChat(socket);
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.send('سلام');
    });
    await act(async () => acks[0]({ success: true }));
    await expect(sent).resolves.toBe(true);
    expect(sends[0].payload).toMatchObject({ travel_id: '5001', text: 'سلام' });
    expect(post).not.toHaveBeenCalled();
  });

  it('without an acknowledgement posts once after 8 s with the same client id; a late one adds nothing', async () => {
    const { socket, sends, acks } = fakeSocket();
    const { result } = renderChat(socket);
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.send('کمی دیر می‌رسم');
    });
    await act(async () => jest.advanceTimersByTime(7999));
    expect(post).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await expect(sent).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('5001', { text: 'کمی دیر می‌رسم', client_id: sends[0].payload.client_id });
    expect(result.current.messages.map((m) => m.text)).toEqual(['کمی دیر می‌رسم']);

    await act(async () => acks[0]({ success: true }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(result.current.messages).toHaveLength(1);
  });

  it('after a refusing acknowledgement posts at once', async () => {
    const { socket, acks } = fakeSocket();
    const { result } = renderChat(socket);
    act(() => {
      void result.current.send('سلام');
    });
    await act(async () => acks[0]({ success: false }));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('without a connection posts at once and asks the socket to connect', async () => {
    const { socket, sends, connect } = fakeSocket(false);
    const { result } = renderChat(socket);
    await act(async () => {
      await result.current.send('سلام');
    });
    expect(sends).toEqual([]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a backend refusal shows what the backend said',
      failure: new ApiError(400, 'x', undefined, { message: 'گفت‌وگو بسته شده است' }),
      text: 'گفت‌وگو بسته شده است',
    },
    {
      name: 'a lost connection shows the fixed text, not the transport’s English',
      failure: new ApiError(500, 'Network Error'),
      text: 'پیام ارسال نشد',
    },
    { name: 'a failure that is no error shows the fixed text', failure: 'boom', text: 'پیام ارسال نشد' },
  ])('$name and reports the message as not sent', async ({ failure, text }) => {
    post.mockRejectedValue(failure);
    const { result } = renderChat(null);
    let sent = true;
    await act(async () => {
      sent = await result.current.send('سلام');
    });
    expect(sent).toBe(false);
    expect(toastError).toHaveBeenCalledWith(text);
    expect(result.current.messages).toEqual([]);
  });

  it('without a trip sends nothing', async () => {
    const { result } = renderChat(null, '');
    await act(async () => {
      await expect(result.current.send('سلام')).resolves.toBe(false);
    });
    expect(toastError).toHaveBeenCalledWith('گفت‌وگوی این سفر در دسترس نیست');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the open chat', () => {
  const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('syncs at once and every 3 s in the foreground, merges the server’s history, and stops when closed', async () => {
    const { result } = renderChat(null);
    act(() => result.current.receiveMessage({ id: 's1', sender: 'driver', text: 'از سوکت' }));
    history.mockResolvedValue({ messages: [stored('h1', 'از سرور')] });
    act(() => result.current.openChat());
    await elapse(10);
    expect(history).toHaveBeenCalledTimes(1);
    expect(result.current.messages.map((m) => m.id)).toEqual(['h1', 's1']);

    await elapse(9000);
    expect(history).toHaveBeenCalledTimes(4);

    act(() => focusManager.setFocused(false));
    await elapse(6000);
    expect(history).toHaveBeenCalledTimes(4);

    act(() => result.current.closeChat());
    act(() => focusManager.setFocused(true));
    await elapse(9000);
    expect(history).toHaveBeenCalledTimes(4);
    expect(result.current.messages.map((m) => m.id)).toEqual(['h1', 's1']);
  });

  it('reports only the opening sync’s failure, and drops a reply that lands after closing', async () => {
    history.mockRejectedValue(new Error('offline'));
    const { result } = renderChat(null);
    act(() => result.current.openChat());
    await elapse(10);
    expect(toastError).toHaveBeenCalledWith('تاریخچه گفت‌وگو دریافت نشد');
    await elapse(6000);
    expect(toastError).toHaveBeenCalledTimes(1);

    let answer: (reply: unknown) => void = () => undefined;
    history.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await elapse(3000);
    act(() => result.current.closeChat());
    await act(async () => answer({ messages: [stored('late', 'دیر')] }));
    await elapse(10);
    expect(result.current.messages).toEqual([]);
  });
});

describe('the unread counter', () => {
  it('counts driver messages while closed, clears on opening, and takes the record’s count when it changes', async () => {
    const { result, rerender } = renderChat(null, '5001', 2);
    expect(result.current.unread).toBe(2);
    act(() => {
      result.current.receiveMessage({ id: 'd1', sender: 'driver', text: 'رسیدم' });
      result.current.receiveMessage({ id: 'p1', sender: 'passenger', text: 'باشه' });
    });
    expect(result.current.unread).toBe(3);
    await act(async () => result.current.openChat());
    expect(result.current.unread).toBe(0);
    act(() => result.current.receiveMessage({ id: 'd2', sender: 'driver', text: 'کجایید؟' }));
    expect(result.current.unread).toBe(0);
    rerender({ unreadChatCount: 5 });
    expect(result.current.unread).toBe(5);
  });
});
