/*
 * Checks the shared reader of posted map messages: which texts become an object, which number
 * pairs become a place, and that the size cap also holds through both page bridges. The two tables
 * call the readers directly, while the last test goes through each bridge's own parser.
 */
import { parseMapMessage } from './mapBridge';
import { MAX_MESSAGE_LENGTH, readLatLng, readPageMessage } from './pageMessage';
import { readMoveMessage } from '@/features/map-screen/leaflet/pageBridge';

/** A message padded with a spare member to exactly `length` characters. */
function padded(fields: Record<string, unknown>, length: number): string {
  // Measured with an empty pad, so the fill is exact: a bare READY message is 25 characters, and
  // 4071 x's bring it to 4096. A `length` below the bare size makes `repeat` throw.
  const bare = JSON.stringify({ ...fields, pad: '' });
  return bare.replace('"pad":""', `"pad":"${'x'.repeat(length - bare.length)}"`);
}

describe('what a map page posts', () => {
  it.each([
    ['an object', '{"type":"READY"}', { type: 'READY' }],
    [`exactly ${MAX_MESSAGE_LENGTH} characters`, padded({ type: 'READY' }, MAX_MESSAGE_LENGTH), expect.anything()],
    ['one character more', padded({ type: 'READY' }, MAX_MESSAGE_LENGTH + 1), null],
    ['text that does not parse', '{"type":', null],
    ['JSON null', 'null', null],
    ['a number', '42', null],
    ['no text at all', { type: 'READY' }, null],
  ])('reads %s', (_name, data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });

  it.each([
    [35.7, 51.4, { lat: 35.7, lng: 51.4 }],
    [-90, 180, { lat: -90, lng: 180 }],
    [90.0001, 51, null],
    [35, -180.5, null],
    [Number.NaN, 51, null],
    ['35', 51, null],
  ])('takes %p, %p as a place: %p', (lat, lng, place) => {
    // The limits themselves are accepted. NaN needs the finite check, since `Math.abs(NaN) > 90`
    // is false.
    expect(readLatLng(lat, lng)).toEqual(place);
  });

  it('caps both pages alike: the booking map and the "/map" screen drop the same oversized message', () => {
    const oversized = padded({ type: 'move', lat: 35, lng: 51, payload: { lat: 35, lng: 51 } }, MAX_MESSAGE_LENGTH + 1);
    expect(readMoveMessage(oversized, 'origin')).toBeNull();
    // The longer type name adds 10 characters, so the text stays over the cap.
    expect(parseMapMessage(oversized.replace('"move"', '"CENTER_CHANGED"'))).toBeNull();
  });
});
