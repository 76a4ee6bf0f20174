/*
 * Shows which of a folder's goals a record serves, as selectable chips for someone who may edit
 * and as plain badges otherwise. It keeps no selection of its own: a change goes up through
 * onChange and comes back as new goalIds.
 */
import { Badge, FilterChips, Text } from '@velmo/ui';
import { View } from 'react-native';

import { useTrackGoals } from '@/artifacts/tasks';

import { goalChange, selectedGoals } from '../../model/panels';

export type RecordGoalsProps = {
  readonly folderScopeId: string;
  readonly goalIds: readonly string[];
  readonly canEdit: boolean;
  /**
   * The ids pass through goalChange first, so the receiver must accept null as well as a list.
   */
  readonly onChange: (ids: string[] | null) => void;
};

/** The folder goals a record serves: chips for the author, pills for everyone else. */
export function RecordGoals({ folderScopeId, goalIds, canEdit, onChange }: RecordGoalsProps) {
  const goals = useTrackGoals(folderScopeId);
  if (!goals || goals.length === 0) return null;
  const chosen = selectedGoals(goals, goalIds);
  // A reader with nothing chosen gets no empty heading. An editor still sees the chips, since
  // otherwise a first goal could not be picked.
  if (!canEdit && chosen.length === 0) return null;
  return (
    <View className="gap-1" testID="record-goals">
      <Text variant="label-2" color="text-muted">
        Goals this serves
      </Text>
      {canEdit ? (
        <FilterChips
          multiple
          options={goals.map((g) => ({ value: g.id, label: g.title, testID: `record-goal-${g.id}` }))}
          selected={chosen.map((g) => g.id)}
          onChange={(ids) => onChange(goalChange(ids))}
        />
      ) : (
        <View className="flex-row flex-wrap gap-2">
          {chosen.map((g) => (
            <View key={g.id} testID={`record-goal-${g.id}`}>
              <Badge label={g.title} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
