/*
 * Lays out one person's profile from untyped metadata. Values are read through the `people`
 * helpers first, and parts whose value is null or whose list is empty are left out. The
 * introduction is the exception: `CoachIntro` fetches it by `personId`, so it can appear later
 * than the rest.
 */
import { Avatar, Card, Link, TagChip, Text } from '@velmo/ui';
import { View } from 'react-native';

import { initials, listOf, personName, textOf } from '../model/people';
import { ChipRow } from './ChipRow';
import { CoachIntro } from './CoachIntro';

/** Photo or initials, name, role, e-mail, tags, experience, chip rows and the introduction. */
export function ProfileCard({ personId, metadata }: { personId: string; metadata: unknown }) {
  const name = personName(metadata);
  const role = textOf(metadata, 'role');
  const email = textOf(metadata, 'email');
  const photo = textOf(metadata, 'avatar_url');
  // The card has room for two tags at most; further ones stay in the metadata and are just not
  // drawn.
  const tags = listOf(metadata, 'tags').slice(0, 2);
  const experience = textOf(metadata, 'experience');
  // A video link in the metadata wins over the stored video: `CoachIntro` gets `withVideo` only
  // when this is null, so the card never shows two "Watch intro video" links.
  const videoUrl = textOf(metadata, 'introVideoUrl');
  return (
    <Card testID="profile-card">
      <View className="gap-3">
        <View className="flex-row items-center gap-3">
          <Avatar size="lg" src={photo} initials={initials(textOf(metadata, 'name'))} />
          <View className="flex-1 gap-1">
            <Text variant="h5" weight="semibold" role="heading" aria-level={2}>
              {name}
            </Text>
            {role !== null ? (
              <Text variant="body-3" color="text-muted">
                {role}
              </Text>
            ) : null}
            {email !== null ? (
              <Text variant="body-3" color="text-muted">
                {email}
              </Text>
            ) : null}
            {tags.length > 0 ? (
              <View className="flex-row flex-wrap gap-2">
                {tags.map((tag) => (
                  <TagChip key={tag} label={tag} tone="accent" />
                ))}
              </View>
            ) : null}
          </View>
        </View>
        {experience !== null ? <Text variant="body-2">{experience}</Text> : null}
        <ChipRow title="Focus areas" items={listOf(metadata, 'focusAreas')} />
        <ChipRow title="Coaching style" items={listOf(metadata, 'coachingStyle')} />
        <CoachIntro personId={personId} withVideo={videoUrl === null} />
        {videoUrl !== null ? (
          <Link href={videoUrl} testID="profile-video" accessibilityLabel="Watch intro video">
            Watch intro video
          </Link>
        ) : null}
      </View>
    </Card>
  );
}
