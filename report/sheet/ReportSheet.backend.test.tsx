/*
 * Drives the whole report sheet as a reporter would, against a dev backend, and then reads the
 * backend's log to check what was really sent. Only the edges of the device are replaced: the
 * office browser, the image picker and the building of file parts. Each test starts signed in to
 * the workspace as Tara and signed out of the office, so it goes through `open` and, where it
 * needs a session, `signInToOffice` before `send`. The shared `officeBrowser` object decides which
 * office account signs in. Failures are queued on the backend just before the step that should
 * meet them.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { DEV_PASSWORD, type ReportLogEntry, signIn, userByKey } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { tokenStore } from '@/lib/tenant';
import { pickImage } from '@/lib/upload';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { bindOfficeSession, officeStore } from '../backOfficeSession';
import { NO_ACCESS } from '../errors';
import { officeBrowser } from '../testing/officeBrowser';
import { ReportSheet } from './ReportSheet';

// Jest lifts `jest.mock` above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('expo-auth-session', () => require('../testing/officeBrowser').authSessionMock);
// Keeps the rest of the upload module real and replaces the picker alone, which would otherwise
// need a device.
jest.mock('@/lib/upload', () => ({ ...jest.requireActual('@/lib/upload'), pickImage: jest.fn() }));
// Node's FormData takes bytes, not React Native's {uri} parts: each image goes as a small file.
jest.mock('../formFile', () => ({
  formFile: async (form: FormData, name: string, file: { name: string; mime: string }) =>
    form.append(name, new Blob([`bytes of ${file.name}`], { type: file.mime }), file.name),
}));

const backend = signedInBackend(null);
const TARA = userByKey('teacher');
const COLE = userByKey('coach');
const SHOT = 'file:///cache/screen-1.jpg';
/**
 * Gives `n` distinct images: PICKED(2) holds picked-0.png and picked-1.png, names that the upload
 * log can be checked against.
 */
const PICKED = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///picked-${i}.png`,
    name: `picked-${i}.png`,
    mime: 'image/png',
    size: 10,
    kind: 'image' as const,
  }));

/** Tara's workspace sign-in, with all three of its tokens, as the auth gate stores it. */
let tenantTokens: { accessToken: string; refreshToken: string; idToken: string | null };

async function signInToWorkspace(user: string) {
  const tokens = await signIn(backend.server.url, { user });
  await tokenStore.set({ access: tokens.accessToken, refresh: tokens.refreshToken }, 'test-bed');
  return tokens;
}

beforeAll(() => {
  officeBrowser.url = backend.server.url;
});

// Restores the shared browser object and the picker, because tests change them: one signs in as
// 'oscar', others pick images.
beforeEach(async () => {
  tenantTokens = await signInToWorkspace('teacher');
  officeBrowser.user = 'ofelia';
  officeBrowser.closed = false;
  jest.mocked(pickImage).mockResolvedValue([]);
});

// Office sessions are kept per workspace user, so clearing reaches just the bound user's; each of
// the two has to be bound in turn.
afterEach(async () => {
  bindOfficeSession(TARA.id);
  await officeStore.clear();
  bindOfficeSession(COLE.id);
  await officeStore.clear();
});

/**
 * The default route carries a query with an invite code, so that a test can prove the query does
 * not reach the service.
 */
function open({ screenshot = SHOT, route = '/velmo/chats/c1?invite=secret-code' } = {}) {
  const onClose = jest.fn();
  const client = testClient();
  render(
    <ApolloProvider client={client}>
      <ReportSheet
        screenshot={screenshot}
        screen="Chats"
        route={route}
        persona="Tara Teacher"
        onClose={onClose}
      />
    </ApolloProvider>,
  );
  return { onClose };
}

/**
 * The images appear only once the office session is there, so waiting for them means that the
 * sign-in is complete.
 */
async function signInToOffice() {
  fireEvent.press(await screen.findByTestId('report-signin-button'));
  await screen.findByTestId('report-images', {}, { timeout: 10_000 });
}

/**
 * Send stays disabled until the context has loaded and no request is running, so pressing it
 * straight after typing could do nothing.
 */
async function send(text: string) {
  fireEvent.changeText(await screen.findByTestId('report-input'), text);
  await waitFor(() => expect(screen.getByTestId('report-send')).toBeEnabled());
  fireEvent.press(screen.getByTestId('report-send'));
}

const log = () => backend.server.control.reportsLog();
/**
 * Gives the bodies sent to one path in the order the backend logged them, so an index matches the
 * order of the requests.
 */
const bodiesOf = async (path: string) =>
  (await log()).filter((e: ReportLogEntry) => e.path === path).map((e) => e.body as Record<string, unknown>);

describe('a report from start to end', () => {
  it('signs in, talks with the helper, sends the edited draft with an added image and offers the stored report', async () => {
    jest.mocked(pickImage).mockResolvedValue(PICKED(1));
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = jest.spyOn(Alert, 'alert');
    const { onClose } = open();
    expect(await screen.findByText(/Sign in with your office account once/)).toBeTruthy();
    await signInToOffice();

    await send('The chat send button does nothing');
    const similar = await screen.findByTestId('report-similar', {}, { timeout: 10_000 });
    expect(screen.getByTestId('report-helper-1')).toBeTruthy();
    expect(within(similar).getByText('Status: Investigating')).toBeTruthy();
    // The expected text has no-break spaces inside the date; ordinary spaces in this string would
    // not match.
    expect(
      within(similar).getByText(
        'Fixed in the update from May\u00a02,\u00a02025. Close and reopen the app to get it.',
      ),
    ).toBeTruthy();

    // Closing after a turn asks first; "Keep writing" keeps the sheet.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(ask).toHaveBeenLastCalledWith(
      'Discard this report?',
      "What you wrote here won't be sent.",
      expect.any(Array),
      expect.any(Object),
    );
    const buttons = ask.mock.calls.at(-1)?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['Keep writing', 'Discard']);
    // The system dialog is not part of the rendered tree, so its button is pressed by calling the
    // handler that was passed to `Alert.alert`.
    await act(async () => buttons[0]?.onPress?.());
    expect(onClose).not.toHaveBeenCalled();

    // No draft exists yet, so turning down the similar report leads back to the input, now asking
    // for an answer.
    fireEvent.press(screen.getByTestId('report-different'));
    expect(screen.getByTestId('report-input').props.placeholder).toBe('Your answer');
    await send('Every time, since this morning');
    const title = await screen.findByTestId('report-draft-title', {}, { timeout: 10_000 });
    fireEvent.changeText(title, 'Chat send does nothing');
    fireEvent.press(screen.getByTestId('report-add-image'));
    await screen.findByTestId('report-image-1');
    fireEvent.press(screen.getByTestId('report-attached-toggle'));
    // Label and value are joined without a space: 'Screenshots' and 2, for the screenshot and the
    // one picked image.
    expect(screen.getByTestId('report-attached-Screenshots')).toHaveTextContent('Screenshots2');
    expect(screen.getByTestId('report-attached-Your office name')).toHaveTextContent(
      'Your office nameofelia',
    );
    expect(screen.getByTestId('report-attached-Address')).toHaveTextContent('Address/velmo/chats/c1');

    fireEvent.press(screen.getByTestId('report-submit'));
    expect(await screen.findByText('Thanks. Your report is in.', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-open-document'));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/reports\/doc\/rep-\d+$/));

    const [report] = await bodiesOf('/api/reports');
    // The second image was added after the last turn, so two ids show that submitting uploads what
    // is still pending.
    expect(report).toMatchObject({
      mode: 'new',
      title: 'Chat send does nothing',
      attachmentIds: [expect.any(String), expect.any(String)],
    });
    // Both of the reporter's texts, parted by a blank line and without the helper's question; the
    // edit above changed the title alone.
    expect(report?.body).toBe('The chat send button does nothing\n\nEvery time, since this morning');

    // What reached the service carries no token, no password and no query of the address.
    const office = await officeStore.get();
    // Turns the whole log into one string, so a token is found wherever it sits in a logged
    // request.
    const sent = JSON.stringify(await log());
    for (const secret of [
      tenantTokens.accessToken,
      tenantTokens.refreshToken,
      tenantTokens.idToken ?? 'none',
      office?.access ?? 'none',
      office?.refresh ?? 'none',
      DEV_PASSWORD,
    ]) {
      // Comparing a boolean keeps the token itself out of the failure message.
      expect(sent.includes(secret)).toBe(false);
    }
    expect(sent).not.toMatch(/Bearer |eyJ|secret-code|invite=/);
    // One entry for each of the two turns, both with the path alone.
    expect((await bodiesOf('/api/turn')).map((b) => (b.context as Record<string, string>).route)).toEqual([
      '/velmo/chats/c1',
      '/velmo/chats/c1',
    ]);
    fireEvent.press(screen.getByTestId('report-close-done'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once with only the screenshot, and opens without an image when there is none', async () => {
    // An empty string is needed here, since leaving the screenshot out would bring in the default
    // one.
    const { onClose } = open({ screenshot: '' });
    await signInToOffice();
    expect(screen.queryByTestId('report-image-0')).toBeNull();
    fireEvent.press(screen.getByTestId('report-attached-toggle'));
    await screen.findByTestId('report-attached-Workspace');
    // A row without a value is left out, so no images means no row rather than a zero.
    expect(screen.queryByTestId('report-attached-Screenshots')).toBeNull();
    // There is no turn, no draft and no text, so the sheet closes without the question.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('failures inside the sheet', () => {
  it('after a 400 uploads every image again and sends the new ids', async () => {
    open();
    await signInToOffice();
    await send('First');
    await screen.findByTestId('report-similar', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByTestId('report-different'));
    // Queued after the first turn has succeeded, so it hits a request whose image already has an
    // id.
    await backend.server.control.reportsFail({ status: 400, error: 'That was too long.', path: '/api/turn' });
    await send('Second');
    expect(await screen.findByText('That was too long.')).toBeTruthy();
    // The failure leaves the input as it was, so pressing Send again is enough.
    expect(screen.getByTestId('report-input').props.value).toBe('Second');
    fireEvent.press(screen.getByTestId('report-send'));
    await screen.findByTestId('report-draft', {}, { timeout: 10_000 });

    const uploads = (await log()).filter((e) => e.path === '/api/attachments');
    // The first turn uploads the image, the refused one reuses its id, and the repeat uploads
    // again because the 400 dropped that id. Three turns therefore make two uploads.
    expect(uploads).toHaveLength(2);
    expect(uploads.map((u) => u.parts?.map((p) => p.filename))).toEqual([['screen.jpg'], ['screen.jpg']]);
    const turns = await bodiesOf('/api/turn');
    expect(turns).toHaveLength(3);
    // Compares the repeat with the first turn: sending the old ids again would only repeat what
    // the service had refused.
    expect(turns[2]?.attachments).not.toEqual(turns[0]?.attachments);
  });

  it('shows the no-access text to an account off the team and keeps Send off until the sheet closes', async () => {
    officeBrowser.user = 'oscar';
    open();
    await signInToOffice();
    await send('Something broke');
    expect(await screen.findByText(NO_ACCESS, {}, { timeout: 10_000 })).toBeTruthy();
    // With text in the input, an empty message cannot be the reason that Send is off; what remains
    // is the missing access.
    fireEvent.changeText(screen.getByTestId('report-input'), 'Still broken');
    expect(screen.getByTestId('report-send')).toBeDisabled();
  });

  it('shows the no-access text when the office denies the sign-in', async () => {
    await backend.server.control.officeDeny();
    open();
    fireEvent.press(await screen.findByTestId('report-signin-button'));
    expect(await screen.findByText(NO_ACCESS, {}, { timeout: 10_000 })).toBeTruthy();
    // A denied sign-in leaves the reporter signed out, so the sign-in view stays under the
    // message.
    expect(screen.getByTestId('report-signin')).toBeTruthy();
  });

  it('leads back to the sign-in when the session ended, with everything written kept for after it', async () => {
    jest.mocked(pickImage).mockResolvedValue(PICKED(1));
    open();
    await signInToOffice();
    fireEvent.press(screen.getByTestId('report-add-image'));
    await screen.findByTestId('report-image-1');
    // The first 401 makes the client refresh and try once more; the second meets that repeat, and
    // only then is the session treated as ended.
    await backend.server.control.reportsFail({ status: 401, path: '/api/attachments', count: 2 });
    await send('It froze');
    expect(
      await screen.findByText(
        'Your office sign-in has expired. Sign in again to send this report.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    await signInToOffice();
    // Losing the session changes the signed-in mark and the error but not the text or the images,
    // so both are back after signing in.
    expect(screen.getByTestId('report-input').props.value).toBe('It froze');
    expect(screen.getByTestId('report-image-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-send'));
    await screen.findByTestId('report-similar', {}, { timeout: 10_000 });
  });

  it('attaches no image that was removed while the images were uploading', async () => {
    jest.mocked(pickImage).mockResolvedValue(PICKED(2));
    open();
    await signInToOffice();
    fireEvent.press(screen.getByTestId('report-add-image'));
    await screen.findByTestId('report-image-2');
    // Holds the upload open for 1.5 seconds, long enough to remove an image before its id arrives.
    await backend.server.control.delayPath('/reports/api/attachments', 1500, { times: 1 });
    await send('Three pictures');
    // The upload is under way: adding is hidden, removing stays possible.
    await waitFor(() => expect(screen.queryByTestId('report-add-image')).toBeNull());
    // Place 1 is picked-0.png, since the screenshot is at place 0.
    fireEvent.press(screen.getByTestId('report-image-remove-1'));
    await screen.findByTestId('report-similar', {}, { timeout: 10_000 });

    const [upload] = (await log()).filter((e) => e.path === '/api/attachments');
    // The removed image was already on its way, so the upload still names all three; only the turn
    // after it can leave one out.
    expect(upload?.parts?.map((p) => p.filename)).toEqual(['screen.jpg', 'picked-0.png', 'picked-1.png']);
    const [turn] = await bodiesOf('/api/turn');
    // The service numbers the parts of one upload in a row: the kept images are the first and the third.
    const numbers = (turn?.attachments as string[]).map((id) => Number(id.replace('att-', '')));
    expect(numbers).toHaveLength(2);
    // If the parts became att-4, att-5 and att-6, the turn carries 4 and 6, a gap of 2. Ids handed
    // out by place among the remaining images would give 4 and 5.
    expect(numbers[1]! - numbers[0]!).toBe(2);
    expect(screen.queryByTestId('report-image-2')).toBeNull();
    // The places close up after a removal: picked-1.png moves from place 2 to place 1.
    expect(screen.getByTestId('report-image-1').props.source).toEqual({ uri: 'file:///picked-1.png' });
  });
});

describe('the office session on a shared device', () => {
  it("is Tara's alone: Cole, signed in to the workspace on the same device, is asked to sign in to the office", async () => {
    open();
    await signInToOffice();
    screen.unmount();

    // Replaces Tara's workspace tokens on the same device but does not touch her stored office
    // session.
    await signInToWorkspace('coach');
    open();
    expect(await screen.findByTestId('report-signin', {}, { timeout: 10_000 })).toBeTruthy();
    screen.unmount();

    // Tara keeps hers across the sign-outs.
    await signInToWorkspace('teacher');
    const opened = officeBrowser.opened;
    open();
    await screen.findByTestId('report-images', {}, { timeout: 10_000 });
    // An unchanged count shows that the images came from the stored session, without another trip
    // through the office browser.
    expect(officeBrowser.opened).toBe(opened);
  });
});
