/*
 * Draws the hub's link cards as one bordered list, in the order the caller gives. Labels, icons
 * and counts arrive ready in the links; a press hands the link's list name to one function, which
 * chooses the route.
 */
import { Icon, LinkPressable, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import { recordPath } from '@/artifacts/coaching';
import { segment, useAppRouter } from '@/runtime/routing';

import type { HubLink } from '../model/hub';

export type HubLinksProps = {
  readonly links: readonly HubLink[];
  readonly folderScopeId: string;
  readonly teacherUserId: string;
};

/** The teacher's journey, the agenda and the pair's record lists, each with its count. */
export function HubLinks({ links, folderScopeId, teacherUserId }: HubLinksProps) {
  const router = useAppRouter();
  const theme = useTheme();
  // The journey is addressed by the teacher's user id, while the other lists, the agenda included,
  // go through recordPath with the folder scope. Swapping the two ids would open a wrong address.
  const open = (list: string) =>
    router.push(
      list === 'journey'
        ? `/teacher/${segment(teacherUserId)}/journey`
        : recordPath({ scopeId: folderScopeId }, list),
    );
  // The outer card draws the top edge, so the divider starts at the second row.
  return (
    <View className="overflow-hidden rounded-card border border-divider">
      {links.map((link, i) => (
        <LinkPressable
          key={link.list}
          testID={`hub-link-${link.list}`}
          accessibilityLabel={`${link.label}, ${link.count}`}
          onPress={() => open(link.list)}
          className={`flex-row items-center gap-3 px-4 py-3 ${i > 0 ? 'border-t border-divider' : ''}`}
        >
          <Icon name={link.icon} size="md" color={theme.role.accent} />
          <Text variant="body-1" className="flex-1">
            {link.label}
          </Text>
          <Text variant="body-2" color="text-muted">
            {String(link.count)}
          </Text>
          <Icon name="chevron-right" size="sm" color={theme.role.accent} />
        </LinkPressable>
      ))}
    </View>
  );
}
