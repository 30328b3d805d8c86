/*
 * Tables of inputs and results for the two address helpers, with each argument given explicitly so
 * that no settings default decides a result.
 */
import { getPassengerSocketUrl, getTravelSocketPath } from './socketAddress';

describe('getPassengerSocketUrl', () => {
  // Trailing slashes go first, so "/api///" becomes "/api" and is then cut. Only a whole final
  // "/api" or "/api/v" with digits is removed, in either letter case, and the socket origin counts
  // only when the API base is blank.
  it.each([
    ['https://api.tavu.ir/api', '', 'https://api.tavu.ir'],
    ['https://api.tavu.ir/api/', '', 'https://api.tavu.ir'],
    ['  https://api.tavu.ir/api///  ', '', 'https://api.tavu.ir'],
    ['https://api.tavu.ir/API/V1', '', 'https://api.tavu.ir'],
    ['https://api.tavu.ir/api/v12/', '', 'https://api.tavu.ir'],
    ['https://api.tavu.ir/apis', '', 'https://api.tavu.ir/apis'],
    ['https://api.tavu.ir/api/x', '', 'https://api.tavu.ir/api/x'],
    ['https://api.tavu.ir', '', 'https://api.tavu.ir'],
    ['', ' https://socket.tavu.ir// ', 'https://socket.tavu.ir'],
    ['  ', '', undefined],
  ])('api %j, socket %j -> %j', (api, socket, expected) => {
    expect(getPassengerSocketUrl(api, socket)).toBe(expected);
  });
});

describe('getTravelSocketPath', () => {
  it.each([
    { name: 'the default', setting: '/socket.io', path: '/socket.io' },
    { name: 'blanks trimmed', setting: '  /rt  ', path: '/rt' },
    { name: 'a missing leading slash', setting: 'ws', path: '/ws' },
    { name: 'an empty setting', setting: '  ', path: '/socket.io' },
  ])('$name', ({ setting, path }) => {
    expect(getTravelSocketPath(setting)).toBe(path);
  });
});
