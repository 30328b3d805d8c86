/*
 * Checks the pure list helpers of the chat. Wire messages go through toBubble, which yields a
 * display record or null, and the records then go through appendMessage or mergeHistory, where the
 * first bubble seen with an id wins.
 */
import { appendMessage, chatTime, mergeHistory, toBubble } from './chatMessages';

const bubble = (id: string, text = `text ${id}`) => ({ id, sender: 'driver', text, time: '۱۰:۳۰' });

describe('chat messages', () => {
  it.each([
    {
      name: 'a whole message',
      message: { id: 7, sender: 'driver', text: 'سلام', created_at: '2025-03-01T10:30:00+03:30' },
      shown: true,
    },
    { name: 'no id', message: { sender: 'driver', text: 'سلام' }, shown: false },
    { name: 'an empty text', message: { id: 'a', sender: 'driver', text: '' }, shown: false },
    { name: 'no sender', message: { id: 'a', text: 'سلام' }, shown: false },
  ])('$name', ({ message, shown }) => {
    const result = toBubble(message);
    // The numeric id 7 comes back as the string '7', the form in which the list compares ids.
    if (shown) expect(result).toEqual({ id: '7', sender: 'driver', text: 'سلام', time: '۱۰:۳۰' });
    else expect(result).toBeNull();
  });

  it('times a message without a readable time by its arrival', () => {
    const now = () => new Date(2025, 2, 1, 9, 5);
    expect(chatTime(undefined, now)).toBe('۰۹:۰۵');
    expect(chatTime('yesterday', now)).toBe('۰۹:۰۵');
  });

  it('keeps one bubble per id when appending', () => {
    const list = [bubble('a')];
    expect(appendMessage(list, bubble('a', 'again'))).toEqual([bubble('a')]);
    expect(appendMessage(list, bubble('b'))).toEqual([bubble('a'), bubble('b')]);
  });

  it('puts the server’s history first and keeps the messages it has not stored yet after it', () => {
    // The server's copy of a replaces the old one and the second b is dropped, which leaves a, b,
    // socket-1, socket-2.
    const shown = [bubble('socket-1'), bubble('a', 'old copy'), bubble('socket-2')];
    const history = [bubble('a'), bubble('b'), bubble('b', 'twice')];
    expect(mergeHistory(history, shown)).toEqual([bubble('a'), bubble('b'), bubble('socket-1'), bubble('socket-2')]);
  });
});
