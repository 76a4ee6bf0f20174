/*
 * Runs the three pickers against mocked Expo modules and checks the assets they return and the
 * options they pass to Expo. Each test first sets what the permission and launch mocks resolve to,
 * then calls the picker and compares the whole result. The file helpers are not mocked, so name
 * cleaning and the store of picked web files run for real.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickCamera, pickFile, pickImage } from './pickers';
import { pickedFile } from './webFiles';

// Jest's Babel transform hoists these mocks above the imports, so the pickers module already
// receives the fakes when it loads.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const image = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const granted = { granted: true } as ImagePicker.PermissionResponse;
const refused = { granted: false } as ImagePicker.PermissionResponse;

// Clears recorded calls only; resolved values set by an earlier test stay, so each test sets those
// it needs. Without this, the check below that the library was not opened would count launches
// from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('pickImage and pickCamera', () => {
  const picked = (assets: Partial<ImagePicker.ImagePickerAsset>[]) =>
    ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;

  it.each([
    ['pickImage', pickImage, image.requestMediaLibraryPermissionsAsync, image.launchImageLibraryAsync],
    ['pickCamera', pickCamera, image.requestCameraPermissionsAsync, image.launchCameraAsync],
  ])('%s maps what was picked, with defaults for what the picker left out', async (_, pick, ask, launch) => {
    // A picture without a file name is named after the current time, so the clock is pinned to
    // make that name predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    ask.mockResolvedValue(granted);
    launch.mockResolvedValue(
      picked([
        {
          uri: 'file:///a.png',
          fileName: 'a.png\u200b',
          mimeType: 'image/png',
          fileSize: 12,
          width: 4,
          height: 3,
        },
        { uri: 'file:///b', fileName: null, width: 0, height: 0 },
      ]),
    );
    // The zero-width space is gone from the first name. The second picture has width and height 0,
    // which count as unknown: both keys are left out instead of being passed on as 0.
    expect(await pick()).toEqual([
      {
        uri: 'file:///a.png',
        name: 'a.png',
        mime: 'image/png',
        size: 12,
        kind: 'image',
        width: 4,
        height: 3,
      },
      { uri: 'file:///b', name: 'image-1767000000000.jpg', mime: 'image/jpeg', size: 0, kind: 'image' },
    ]);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.7 }));
  });

  it.each([
    ['refused permission', refused, { canceled: true, assets: null }],
    ['a cancelled picker', granted, { canceled: true, assets: null }],
  ])('give an empty list for %s', async (_, permission, result) => {
    // Both permissions and both launchers are set because each row runs both pickers.
    image.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission);
    image.requestCameraPermissionsAsync.mockResolvedValue(permission);
    image.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    image.launchCameraAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    expect(await pickImage()).toEqual([]);
    expect(await pickCamera()).toEqual([]);
    // In the refused row the empty list must come from the early return, before the library opens;
    // in the cancelled row the launch does happen.
    if (permission === refused) expect(image.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('pickFile', () => {
  it('maps documents, falling back to the generic MIME type, and never asks for base64', async () => {
    const file = new Blob(['x']);
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'blob:1',
          name: 'plan.pdf',
          mimeType: 'application/pdf',
          size: 5,
          lastModified: 0,
          file: file as File,
        },
        { uri: 'file:///c/notes', name: 'notes\u202etxt.exe', mimeType: '', lastModified: 0 },
      ],
    });
    // An empty MIME type gets the same fallback as a missing one, and a missing size becomes 0.
    expect(await pickFile(['video/*', 'audio/*'])).toEqual([
      { uri: 'blob:1', name: 'plan.pdf', mime: 'application/pdf', size: 5, kind: 'file' },
      // The right-to-left override that made the name read "notesexe.txt" is gone.
      {
        uri: 'file:///c/notes',
        name: 'notestxt.exe',
        mime: 'application/octet-stream',
        size: 0,
        kind: 'file',
      },
    ]);
    // The options are matched in full, so an added or dropped one fails here; `multiple` is false
    // because the caller gave no second argument.
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: ['video/*', 'audio/*'],
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
    // The web picker's File is kept, so parts are sliced from it rather than read whole.
    expect(pickedFile('blob:1')).toBe(file);
  });

  it('offers several files in one pick when asked', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await pickFile(undefined, { multiple: true });
    // With no types given, the pattern widens to everything.
    expect(documents.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: true, base64: false }),
    );
  });

  it('gives an empty list when cancelled', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickFile()).toEqual([]);
  });
});
