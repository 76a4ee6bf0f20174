/*
 * Shows one person's profile, as a card or as an editor, with a favourite star and a booking
 * button when the metadata names a booking scope. The outer component settles whether there is a
 * person id, and the inner one loads the block and switches between the two modes. The star keeps
 * its own state on this device, apart from the block that the editor saves.
 */
import { Button, Icon, Text, Toolbar, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useMe } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import { useAppRouter } from '@/runtime/routing';

import { ProfileCard } from '../components/ProfileCard';
import { ProfileEditor } from '../components/ProfileEditor';
import { usePerson } from '../data';
import { useFavorite } from '../favorites';
import { textOf } from '../model/people';
import { bookingPath } from '../paths';

export type DirectoryProfileProps = { urlParams: Readonly<Record<string, string>>; canWrite: boolean };

/**
 * The id is checked here, before the inner screen's hooks run, so those can rely on a non-empty
 * id.
 */
export function DirectoryProfile({ urlParams, canWrite }: DirectoryProfileProps) {
  const personId = urlParams.personId;
  if (!personId) {
    return (
      <View className="flex-1 items-center justify-center">
        <Text color="text-muted">No person selected.</Text>
      </View>
    );
  }
  // The key remounts the screen for another person, so an open editor is not carried over to them.
  return <ProfileScreen key={personId} personId={personId} canWrite={canWrite} />;
}

/**
 * A component of its own, so that a toggle re-renders the star and not the card or the open form.
 */
function FavoriteStar({ personId }: { personId: string }) {
  const me = useMe();
  // Until the user record has loaded, the star shows as not favourite, dimmed and disabled.
  const { favorite, ready, toggle } = useFavorite(me.id, personId);
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
      accessibilityState={{ selected: favorite, disabled: !ready }}
      // react-native-web reads only the aria form, and a button carries its state as pressed.
      aria-pressed={favorite}
      aria-disabled={!ready}
      disabled={!ready}
      onPress={toggle}
      testID="profile-favorite"
      style={{
        width: 44,
        height: 44,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: ready ? 1 : 0.5,
      }}
    >
      <Icon name="star" size="lg" color={favorite ? theme.colors.secondary1 : theme.neutrals.grey} />
    </Pressable>
  );
}

function ProfileScreen({ personId, canWrite }: { personId: string; canWrite: boolean }) {
  const person = usePerson(personId);
  const router = useAppRouter();
  const inset = useContentInset();
  const [editing, setEditing] = useState(false);

  // Only a first load shows the spinner. Replacing the content during a reload would unmount an
  // open editor and lose the typed values.
  if (person.loading && person.data === undefined) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator accessibilityLabel="Loading profile" />
      </View>
    );
  }
  // An error beside data already read falls through and keeps the profile on screen; only a
  // failure without data takes over, with a retry.
  if (person.error && !person.data) {
    return <RefusalPanel kind={refusalKind(person.error)} onRetry={() => void person.reload()} />;
  }
  // Loading has ended without an error and without a block, so the panel is shown with no retry.
  if (!person.data) return <RefusalPanel kind="noAccess" />;
  const block = person.data;
  // Null when the scope is absent, empty or not a text, and then the booking button is left out.
  const bookingScopeId = textOf(block.metadata, 'bookingScopeId');

  // With "handled", a press on a button such as Save counts while the keyboard is open, instead of
  // only closing the keyboard. The content inset is added to the bottom padding so the last button
  // can scroll clear.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 16, paddingBottom: 16 + inset }}
    >
      <View style={{ width: '100%', maxWidth: 560, alignSelf: 'center', gap: 12 }}>
        <Toolbar
          className="px-0"
          right={
            <>
              <FavoriteStar personId={block.id} />
              {canWrite && !editing ? (
                <Button size="sm" testID="profile-edit" onPress={() => setEditing(true)}>
                  Edit
                </Button>
              ) : null}
            </>
          }
        />
        {editing ? (
          <ProfileEditor block={block} onDone={() => setEditing(false)} />
        ) : (
          <ProfileCard personId={block.id} metadata={block.metadata} />
        )}
        {!editing && bookingScopeId !== null ? (
          <Button testID="profile-book" onPress={() => router.push(bookingPath(bookingScopeId))}>
            Book a conversation
          </Button>
        ) : null}
      </View>
    </ScrollView>
  );
}
