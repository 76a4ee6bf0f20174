/*
 * Renders the audience line as a signed-in teacher or coach and compares its wording with what the
 * dev backend's data should give. Each row stores the user's token before rendering, because the
 * queries run as whoever that token names, and `meId` comes from the same user key so that the
 * screen and the backend agree on the caller.
 */
import { render, screen } from '@testing-library/react-native';

import { recordIds, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { ReflectionAudience } from './ReflectionAudience';

jest.setTimeout(120_000);
const ids = tenantIds('test-bed');
const rec = recordIds('test-bed');
const backend = signedInBackend('teacher');
const WAIT = { timeout: 45_000 };

afterEach(async () => {
  // The coach row leaves his token in the shared store, so the teacher is put back before another
  // case starts.
  await tokenStore.set({ access: await backend.server.control.token({ user: 'teacher' }) });
});

describe('the audience line against the dev backend', () => {
  it.each([
    ['teacher', 'her folder', ids.coaching.active.folder, rec.reflection, 'Cole Coach and you can read this'],
    ['teacher', 'her journey', ids.scopes.journey, rec.mirror, 'Only you can see this'],
    [
      'coach',
      "his teacher's folder",
      ids.coaching.active.folder,
      rec.reflection,
      'Tara Teacher and you can read this',
    ],
  ])('%s in %s', async (user, _, scopeId, recordId, line) => {
    await tokenStore.set({ access: await backend.server.control.token({ user }) });
    render(<ReflectionAudience recordId={recordId} scopeId={scopeId} meId={userByKey(user).id} />, {
      wrapper: clientWrapper(testClient()),
    });
    expect(await screen.findByTestId('record-audience', {}, WAIT)).toHaveTextContent(line);
  });
});
