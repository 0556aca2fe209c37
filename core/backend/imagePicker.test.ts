/*
 * Drives the picker functions against a fake of expo-image-picker that records the calls with
 * their options and answers with the photos, cancellation or permission a test sets. Editor picks
 * are checked for an address and a denied flag, extraction picks for base64 bytes and a media
 * type. The fake is shared by the tests, so it is reset before each one.
 */
import { GRANTED, pickerFake } from '../../test/fakes/expoImagePicker';
import { captureForImport, captureMultipleFromLibrary, pickImage, pickImageWithStatus } from './imagePicker';

const DENIED = { status: 'denied', granted: false, canAskAgain: false } as const;
/**
 * Not granted either, but the status differs from "denied", so the editor must report denied as
 * false.
 */
const NOT_NOW = { status: 'undetermined', granted: false, canAskAgain: true } as const;

const calls = () => pickerFake.state.calls.map(({ call }) => call);
/**
 * The options of the first recorded call that has any. Permission requests are made without
 * options, so this is the first launch; a second launch stays hidden until the fake is reset.
 */
const options = () => pickerFake.state.calls.find(({ options }) => options)?.options;

beforeEach(() => pickerFake.reset());

describe('pictures for the editor', () => {
  it('asks for the library and opens a square crop at quality 0.8', async () => {
    pickerFake.picks({ uri: 'file:///picked.jpg' });
    await expect(pickImage()).resolves.toBe('file:///picked.jpg');
    expect(calls()).toEqual(['requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync']);
    expect(options()).toEqual({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
  });

  it.each([
    ['granted, picked', GRANTED, 'pick', { uri: 'file:///a.jpg', denied: false }],
    ['granted, cancelled', GRANTED, 'cancel', { uri: null, denied: false }],
    ['denied', DENIED, 'pick', { uri: null, denied: true }],
    ['refused, may ask again', NOT_NOW, 'pick', { uri: null, denied: false }],
  ] as const)('%s', async (_case, permission, action, expected) => {
    pickerFake.state.library = permission;
    // A photo is ready even in the refused rows, so a null there comes from the permission and not
    // from an empty picker.
    if (action === 'pick') pickerFake.picks({ uri: 'file:///a.jpg' });
    else pickerFake.cancels();
    await expect(pickImageWithStatus()).resolves.toEqual(expected);
    // Both functions share one pick path and must agree on the address.
    await expect(pickImage()).resolves.toBe(expected.uri);
    if (!permission.granted) expect(calls()).not.toContain('launchImageLibraryAsync');
  });
});

describe('pictures for extraction', () => {
  it('takes one camera photo at quality 0.5 with its bytes, and its type defaults to JPEG', async () => {
    pickerFake.picks({ uri: 'file:///cam.jpg', base64: 'QUJD' });
    // With neither a reported type nor a data prefix, the last fallback, "image/jpeg", applies.
    await expect(captureForImport('camera')).resolves.toEqual({ base64: 'QUJD', mediaType: 'image/jpeg' });
    expect(calls()).toEqual(['requestCameraPermissionsAsync', 'launchCameraAsync']);
    expect(options()).toEqual({ mediaTypes: ['images'], allowsEditing: false, quality: 0.5, base64: true });
  });

  it('takes one library photo, keeping the type the picker reports and dropping a data prefix', async () => {
    // Cutting off "data:image/png;base64," leaves "iVBO". The reported type is looked at before
    // the one in the prefix.
    pickerFake.picks({ uri: 'blob:x', base64: 'data:image/png;base64,iVBO', mimeType: 'image/png' });
    await expect(captureForImport('library')).resolves.toEqual({ base64: 'iVBO', mediaType: 'image/png' });
    expect(calls()).toEqual(['requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync']);
    expect(options()).toMatchObject({ allowsMultipleSelection: false, quality: 0.5, base64: true });
  });

  it.each([
    ['the camera is refused', () => (pickerFake.state.camera = DENIED)],
    ['the trader cancels', () => pickerFake.cancels()],
    ['the photo has no bytes', () => pickerFake.picks({ uri: 'file:///x.jpg', base64: null })],
  ])('gives null when %s', async (_case, arrange) => {
    arrange();
    await expect(captureForImport('camera')).resolves.toBeNull();
  });

  it('keeps only the photos that carry bytes, in the picker order, up to the limit asked', async () => {
    // The second photo has no bytes and is dropped, so photos 1 and 3 remain in that order.
    pickerFake.picks(
      { uri: 'file:///1.jpg', base64: 'MQ==', mimeType: 'image/heic' },
      { uri: 'file:///2.jpg' },
      { uri: 'file:///3.jpg', base64: 'Mw==' },
    );
    await expect(captureMultipleFromLibrary()).resolves.toEqual([
      { base64: 'MQ==', mediaType: 'image/heic' },
      { base64: 'Mw==', mediaType: 'image/jpeg' },
    ]);
    expect(options()).toEqual({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.5,
      base64: true,
      allowsMultipleSelection: true,
      selectionLimit: 20,
    });

    // Without this reset, options() would still find the first launch and its limit of 20.
    pickerFake.reset();
    pickerFake.picks({ uri: 'file:///1.jpg', base64: 'MQ==' });
    await captureMultipleFromLibrary(3);
    expect(options()).toMatchObject({ selectionLimit: 3 });
  });

  // In the last row one photo has no base64 and the other an empty string. Both are dropped, and
  // the empty list becomes null rather than [].
  it.each([
    ['refused', () => (pickerFake.state.library = NOT_NOW)],
    ['cancelled', () => pickerFake.cancels()],
    ['no photo has bytes', () => pickerFake.picks({ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg', base64: '' })],
  ])('gives null for a multiple selection when %s', async (_case, arrange) => {
    arrange();
    await expect(captureMultipleFromLibrary()).resolves.toBeNull();
  });
});
