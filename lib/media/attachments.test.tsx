/*
 * Renders the file, image and voice views under a fake client and checks what a user sees, what
 * leaves the app and how many addresses are requested. Each test supplies the answer to the
 * address mutation, settles so that it reaches the view, then presses or fires events by label.
 * Real hook and cache code runs between the view and the client, so the shared cache is emptied
 * before each test. Opening, sharing and audio are replaced by mocks whose calls are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import { useRef } from 'react';
import { Linking, Platform, Share } from 'react-native';

import { FileAttachment } from './FileAttachment';
import { ImageAttachment } from './ImageAttachment';
import { HOSTILE_ADDRESSES, OPENABLE_ADDRESSES } from './testing/hostileAddresses';
import type { MintAnswer } from './testing/mintClient';
import { renderWithMint } from './testing/renderWithMint';
import type { AttachmentRef } from './types';
import { clearUrlCache } from './urlCache';
import { VoiceAttachment } from './VoiceAttachment';

/**
 * An empty async act lets pending promises run and their state updates render; without it the
 * assertions would see the view before its address arrived.
 */
const settle = () => act(async () => {});
/**
 * The size is picked for its label: 1536 / 1024 = 1.5, shown as "1.5 KB".
 */
const file: AttachmentRef = {
  s3Key: 'k/report.pdf',
  name: 'report.pdf',
  mime: 'application/pdf',
  size: 1536,
  kind: 'file',
};
const image: AttachmentRef = {
  s3Key: 'k/a.png',
  name: 'a.png',
  mime: 'image/png',
  size: 10,
  kind: 'image',
  width: 4,
  height: 2,
};
/**
 * Turns a fixed address into an answer that is the same for every mint.
 */
const at =
  (url: string): MintAnswer =>
  () =>
    url;

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The cache lives at module level and the tests reuse keys such as k/report.pdf. Without this,
  // an address from one test would be served in the next and its mint would not happen.
  clearUrlCache();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('FileAttachment', () => {
  it('shows name and size and opens the address', async () => {
    renderWithMint(<FileAttachment attachment={file} />, at('https://files.test/report.pdf'));
    expect(screen.getByText('1.5 KB')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByLabelText('Open report.pdf'));
    expect(openURL.mock.calls).toEqual([['https://files.test/report.pdf']]);
  });

  // Comparing the whole call list proves one open per press, with the address passed on exactly as
  // it was minted, capitals included.
  it.each(OPENABLE_ADDRESSES)('opens %j', async (url) => {
    renderWithMint(<FileAttachment attachment={file} />, at(url));
    await settle();
    fireEvent.press(screen.getByLabelText('Open report.pdf'));
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // The mint itself succeeds here, so the card is in its normal state and the press is real; what
  // is checked is that the address goes no further.
  it.each(HOSTILE_ADDRESSES)('never opens %j (%s)', async (url) => {
    renderWithMint(<FileAttachment attachment={file} />, at(url));
    await settle();
    fireEvent.press(screen.getByLabelText('Open report.pdf'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows a name with its bidirectional override neutralised', async () => {
    // "invoice" + U+202E + "fdp.exe" read as "invoiceexe.pdf".
    const spoof = { ...file, name: 'invoice\u202efdp.exe' };
    renderWithMint(<FileAttachment attachment={spoof} />, at('https://files.test/x'));
    await settle();
    // The override character is removed, not replaced, so the true ending .exe shows in reading
    // order. The accessibility label has to be cleaned as well as the visible text.
    expect(screen.getByText('invoicefdp.exe')).toBeTruthy();
    expect(screen.getByLabelText('Open invoicefdp.exe')).toBeTruthy();
  });

  // With no key, urlCacheKey gives null and the hook never raises its load counter, so the count
  // of mints stays at zero.
  it('without a key shows name and size, stays disabled and asks for nothing', async () => {
    const { mints } = renderWithMint(<FileAttachment attachment={{ ...file, s3Key: '' }} />, at('https://x'));
    await settle();
    expect(screen.getByText('1.5 KB')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open report.pdf'));
    expect(openURL).not.toHaveBeenCalled();
    expect(mints).toHaveLength(0);
  });

  it('after a failure offers a retry that asks again', async () => {
    let fail = true;
    // The answer reads the flag at each call, so changing it later affects only the mint that the
    // retry causes.
    const { mints } = renderWithMint(<FileAttachment attachment={file} />, () =>
      fail ? Promise.reject(new Error('down')) : 'https://files.test/r',
    );
    await settle();
    expect(screen.getByText("Couldn't load — tap to retry")).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByLabelText("Couldn't load report.pdf — tap to retry"));
    await settle();
    expect(screen.getByLabelText('Open report.pdf')).toBeTruthy();
    // One failed mint plus one from the press. A third would mean that the view had also retried
    // by itself.
    expect(mints).toHaveLength(2);
  });
});

describe('ImageAttachment', () => {
  it('without a key shows nothing and sends no request', async () => {
    const { mints, toJSON } = renderWithMint(
      <ImageAttachment attachment={{ ...image, s3Key: '' }} />,
      at('https://x'),
    );
    await settle();
    expect(toJSON()).toBeNull();
    expect(mints).toHaveLength(0);
  });

  it('asks once for a fresh address on its first load error, and not again', async () => {
    let n = 0;
    // Each mint gives a different address, v=1 and then v=2, so the second answer is a real change
    // of source for the image.
    const { mints } = renderWithMint(
      <ImageAttachment attachment={image} />,
      () => `https://files.test/a?v=${++n}`,
    );
    await settle();
    // Looks the image up again at each call, because the element may have been replaced after the
    // new address arrived. The lookup also throws unless exactly one image is shown.
    const fail = () => fireEvent(screen.UNSAFE_getByType(require('react-native').Image), 'error');
    fail();
    await settle();
    fail();
    await settle();
    // The first load and one renewal make two. The second error adds none, and the image can still
    // be opened.
    expect(mints).toHaveLength(2);
    expect(screen.getByLabelText('Open image')).toBeTruthy();
  });

  it('opens the viewer, shares its address and closes', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderWithMint(<ImageAttachment attachment={image} />, at('https://files.test/a'));
    await settle();
    fireEvent.press(screen.getByLabelText('Open image'));
    await settle();
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share'));
    // The expected content follows the platform the test runs under, in the same two shapes that
    // shareContent builds.
    expect(share.mock.calls[0]?.[0]).toEqual(
      Platform.OS === 'android'
        ? { message: 'https://files.test/a', title: 'a.png' }
        : { url: 'https://files.test/a', title: 'a.png' },
    );
    fireEvent.press(screen.getByLabelText('Close'));
    // A query returns null for a missing element, where a get would throw before the assertion.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('names the viewer without bidirectional overrides', async () => {
    renderWithMint(<ImageAttachment attachment={{ ...image, name: 'cat\u202egnp.exe' }} />, at('https://x'));
    await settle();
    fireEvent.press(screen.getByLabelText('Open image'));
    await settle();
    expect(screen.getByLabelText('catgnp.exe')).toBeTruthy();
  });

  it('after a failure shows the retry card', async () => {
    // An answer of null is rejected by loadEntry because it is not text, and with no address held
    // the hook reports an error.
    renderWithMint(<ImageAttachment attachment={image} />, () => null);
    await settle();
    expect(screen.getByLabelText("Couldn't load image — tap to retry")).toBeTruthy();
  });
});

describe('VoiceAttachment', () => {
  type FakePlayer = {
    play: jest.Mock;
    pause: jest.Mock;
    setPlaybackRate: jest.Mock;
    seekTo: jest.Mock;
    playing: boolean;
  };
  // Filled in order of creation, so players[0] belongs to the first note rendered. It is emptied
  // in place because the mock below closes over this array.
  const players: FakePlayer[] = [];
  beforeEach(() => {
    players.length = 0;
    jest.mocked(ExpoAudio.useAudioPlayer).mockImplementation(() => {
      // The ref gives each mounted note one fake for its whole life. A new fake on every render
      // would change the stop callback and scatter the recorded calls over several objects.
      const ref = useRef<FakePlayer | null>(null);
      if (!ref.current) {
        const p: FakePlayer = {
          playing: false,
          play: jest.fn(() => (p.playing = true)),
          pause: jest.fn(() => (p.playing = false)),
          setPlaybackRate: jest.fn(),
          seekTo: jest.fn(async () => undefined),
        };
        ref.current = p;
        players.push(p);
      }
      // The stand-in carries only what the view calls.
      return ref.current as unknown as ReturnType<typeof ExpoAudio.useAudioPlayer>;
    });
    // The status is constant and does not follow the fake's playing flag, so the button keeps its
    // play label after a press. A duration of 0 makes the view rely on the attachment's own
    // length.
    jest
      .mocked(ExpoAudio.useAudioPlayerStatus)
      .mockImplementation(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true }) as never);
  });

  // 65,400 ms is 65.4 seconds, which the label shows as 1:05. The key is a parameter so that two
  // notes can have separate addresses.
  const note = (s3Key: string): AttachmentRef => ({
    s3Key,
    name: 'v.m4a',
    mime: 'audio/mp4',
    size: 1,
    kind: 'voice',
    durationMs: 65_400,
  });

  it('shows the whole duration and cycles the speed back to 1×', async () => {
    renderWithMint(<VoiceAttachment attachment={note('v1')} isOut />, at('https://files.test/v1'));
    await settle();
    expect(screen.getByText('1:05')).toBeTruthy();
    for (const label of ['1.5×', '2×', '1×']) {
      fireEvent.press(screen.getByLabelText('Playback speed'));
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The player must receive the same rates as the labels show, including the explicit return to
    // 1.
    expect(players[0]?.setPlaybackRate.mock.calls).toEqual([[1.5], [2], [1]]);
  });

  it('starting a second note pauses the first', async () => {
    renderWithMint(
      <>
        <VoiceAttachment attachment={note('v1')} isOut />
        <VoiceAttachment attachment={note('v2')} isOut={false} />
      </>,
      (m) => `https://files.test/${String(m.variables.key)}`,
    );
    await settle();
    // Both buttons are found before either press, while they share the same label, and come in
    // render order.
    const [first, second] = screen.getAllByLabelText('Play voice note');
    fireEvent.press(first!);
    fireEvent.press(second!);
    expect(players[0]?.play).toHaveBeenCalledTimes(1);
    // The only pause comes from the second note taking the slot; the first note's own button was
    // pressed just once.
    expect(players[0]?.pause).toHaveBeenCalledTimes(1);
    expect(players[1]?.play).toHaveBeenCalledTimes(1);
  });

  it('after a failure offers a retry line', async () => {
    renderWithMint(<VoiceAttachment attachment={note('v1')} isOut />, () => null);
    await settle();
    expect(screen.getByLabelText("Couldn't load voice note — tap to retry")).toBeTruthy();
  });
});
