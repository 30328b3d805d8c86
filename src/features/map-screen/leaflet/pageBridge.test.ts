/*
 * Pins down both directions of the bridge between the app and the map page, plus the address
 * reader. Incoming messages must be text of limited length with numeric coordinates in range;
 * outgoing scripts must carry their values as escaped JSON.
 */
import {
  MAX_MESSAGE_LENGTH,
  coordinatesText,
  readAddressReply,
  readMoveMessage,
  routeScript,
  viewScript,
} from './pageBridge';

const move = (fields: Record<string, unknown>) => JSON.stringify({ type: 'move', ...fields });

/** A move message padded with a spare member to exactly `length` characters. */
function paddedMove(length: number): string {
  // The unpadded message is 42 characters long, so a length of 100 adds 58 letters. A length below
  // 42 would make `repeat` throw.
  const bare = JSON.stringify({ type: 'move', lat: 35, lng: 51, pad: '' });
  return bare.replace('"pad":""', `"pad":"${'x'.repeat(length - bare.length)}"`);
}

// The range includes its ends: 90 and -180 pass, while 90.0001 and 180.5 do not. Numbers sent as
// strings are refused, not converted.
describe('a message from the map page', () => {
  it.each([
    { name: 'a move', data: move({ lat: 35.7, lng: 51.4 }), step: 'origin', centre: { lat: 35.7, lng: 51.4 } },
    {
      name: 'the edge of the range',
      data: move({ lat: 90, lng: -180 }),
      step: 'destination',
      centre: { lat: 90, lng: -180 },
    },
    { name: 'a latitude past 90', data: move({ lat: 90.0001, lng: 51 }), step: 'origin', centre: null },
    { name: 'a longitude past 180', data: move({ lat: 35, lng: 180.5 }), step: 'origin', centre: null },
    { name: 'numbers written as texts', data: move({ lat: '35.7', lng: '51.4' }), step: 'origin', centre: null },
    { name: 'another type', data: JSON.stringify({ type: 'tap', lat: 35, lng: 51 }), step: 'origin', centre: null },
    { name: 'text that does not parse', data: '{"type":"move"', step: 'origin', centre: null },
    { name: 'a move on the options page', data: move({ lat: 35, lng: 51 }), step: 'options', centre: null },
    {
      name: `exactly ${MAX_MESSAGE_LENGTH} characters`,
      data: paddedMove(MAX_MESSAGE_LENGTH),
      step: 'origin',
      centre: { lat: 35, lng: 51 },
    },
    { name: 'one character more', data: paddedMove(MAX_MESSAGE_LENGTH + 1), step: 'origin', centre: null },
    { name: 'no text at all', data: { type: 'move', lat: 35, lng: 51 }, step: 'origin', centre: null },
  ] as const)('reads $name', ({ data, step, centre }) => {
    // `toEqual` fails on an extra member, so the padded case also proves that `pad` is not carried
    // into the centre.
    expect(readMoveMessage(data, step)).toEqual(centre);
  });
});

describe('scripts into the page', () => {
  it('writes the points of the route as script-safe JSON', () => {
    // The address holds a closing script tag, and the empty city should be left out.
    const script = routeScript(
      { lat: 35.7, lng: 51.4, address: '</script><script>alert(1)</script>', city: '' },
      null,
      'options',
    );
    expect(script).not.toContain('</script>');
    expect(script).toContain('window.__updateRoute({"lat":35.7,"lng":51.4,"address":"\\u003c/script\\u003e');
    expect(script).toContain(',null,true);');
    expect(script.endsWith('true;')).toBe(true);
  });

  it('sends no place for a point without finite coordinates', () => {
    // Plain JSON would turn NaN into a null latitude inside the point, so the whole point is
    // replaced by null.
    expect(routeScript({ lat: Number.NaN, lng: 51 }, { lat: 34, lng: 50 }, 'destination')).toContain(
      '__updateRoute(null,{"lat":34,"lng":50},false)',
    );
  });

  it('shows a point only when it is a finite place', () => {
    // An infinite coordinate gives null instead of a script, so the caller has to test the result
    // before injecting it.
    expect(viewScript({ lat: 34.6399, lng: 50.8759 }, 15)).toContain('var v=[[34.6399,50.8759],15]');
    expect(viewScript({ lat: Number.POSITIVE_INFINITY, lng: 50 }, 15)).toBeNull();
  });
});

describe('the address of a point', () => {
  it.each([
    {
      name: 'an answer',
      body: { status: 'OK', formatted_address: 'قم، بلوار امین', city: 'قم' },
      expected: { address: 'قم، بلوار امین', city: 'قم' },
    },
    {
      name: 'a status other than OK',
      body: { status: 'NO_RESULT', formatted_address: 'x', city: 'قم' },
      expected: { address: '35.6892, 51.3890', city: '' },
    },
    {
      name: 'an empty address with a city',
      body: { status: 'OK', formatted_address: '', city: 'تهران' },
      expected: { address: '35.6892, 51.3890', city: 'تهران' },
    },
    { name: 'no body', body: undefined, expected: { address: '35.6892, 51.3890', city: '' } },
  ])('reads $name', ({ body, expected }) => {
    // A status other than OK discards the city too, while an empty address loses only the address.
    expect(readAddressReply(body, 35.6892, 51.389)).toEqual(expected);
  });

  it('writes coordinates with four decimals', () => {
    expect(coordinatesText(35.6892, 51.389)).toBe('35.6892, 51.3890');
  });
});
