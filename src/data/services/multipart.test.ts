/*
 * Checks buildMultipartFormData with the test environment's own FormData, where a file has to come
 * from a data URI. The resulting form is read back as plain values and compared with the expected
 * parts, order included.
 */
import { buildMultipartFormData } from './multipart';

/**
 * File entries are flattened to name, type and text so that toEqual compares their content.
 * Reading text is asynchronous, hence Promise.all, which keeps the order of the entries.
 */
const partsOf = async (form: FormData) =>
  Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, { name: value.name, type: value.type, text: await value.text() }],
    ),
  );

describe('buildMultipartFormData', () => {
  // Each row holds a title, the fields, the file and the expected parts. Null and undefined fields
  // vanish, while 0 and false must survive as text.
  it.each([
    [
      'text, null and 0 without a file',
      { a: 'متن', b: null, c: 0 },
      undefined,
      [
        ['a', 'متن'],
        ['c', '0'],
      ],
    ],
    [
      'absent values and booleans',
      { on: true, off: false, gone: undefined },
      null,
      [
        ['on', 'true'],
        ['off', 'false'],
      ],
    ],
    [
      'a file without name and type',
      { first_name: 'رضا' },
      { uri: 'data:,abc' },
      [
        ['first_name', 'رضا'],
        ['photo', { name: 'image.jpg', type: 'image/jpeg', text: 'abc' }],
      ],
    ],
    [
      'a file with an empty name and type',
      {},
      { uri: 'data:,abc', name: '', type: '' },
      [['photo', { name: 'image.jpg', type: 'image/jpeg', text: 'abc' }]],
    ],
    [
      'a file with its own name and type, base64 encoded',
      {},
      { uri: 'data:image/png;base64,cG5n', name: 'me.png', type: 'image/png' },
      [['photo', { name: 'me.png', type: 'image/png', text: 'png' }]],
    ],
  ])('%s', async (_name, fields, file, parts) => {
    expect(await partsOf(buildMultipartFormData(fields, 'photo', file))).toEqual(parts);
  });

  it('refuses a file it cannot read here rather than sending something else', () => {
    // The call is wrapped in a function because the refusal is thrown synchronously.
    expect(() => buildMultipartFormData({}, 'photo', { uri: 'file:///tmp/me.jpg' })).toThrow(/data URIs/);
  });
});
