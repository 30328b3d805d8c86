/*
 * Runs buildMultipartFormData against React Native's own FormData, swapped in for the global one,
 * and compares the parts that form collects.
 */
import { buildMultipartFormData } from './multipart';

type PhoneForm = { getParts(): unknown[] };
/**
 * requireActual bypasses any Jest mock of this module, so the real class is tested.
 */
const PhoneFormData: new () => PhoneForm = jest.requireActual('react-native/Libraries/Network/FormData').default;

// On the phone the form is React Native's, which reads the file from its location when sent.
describe('buildMultipartFormData on the phone', () => {
  const platformForm = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData as unknown as typeof FormData;
  });
  // Puts the saved class back, so the swap ends with this suite.
  afterAll(() => {
    global.FormData = platformForm;
  });

  it('hands the file over by its location with the default name and type', () => {
    // The null iban yields no part, so two fields and a file make two parts.
    const form = buildMultipartFormData({ first_name: 'رضا', iban: null }, 'profile_image', { uri: 'file:///me.jpg' });
    expect((form as unknown as PhoneForm).getParts()).toEqual([
      { string: 'رضا', fieldName: 'first_name', headers: { 'content-disposition': 'form-data; name="first_name"' } },
      {
        uri: 'file:///me.jpg',
        name: 'image.jpg',
        type: 'image/jpeg',
        fieldName: 'profile_image',
        headers: {
          'content-disposition': 'form-data; name="profile_image"; filename="image.jpg"',
          'content-type': 'image/jpeg',
        },
      },
    ]);
  });
});
