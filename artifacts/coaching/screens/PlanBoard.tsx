/*
 * Shows one term of a coaching scope at a time and lets the user switch between terms. The loaded
 * list and the user's pick together give the selected term, whose board is drawn. Without a
 * selected term, the screen falls back to a spinner, an error or the offer to create the first
 * term.
 */
import { useTheme } from '@velmo/ui';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ArtifactRenderProps } from '@/runtime/artifacts';

import { NoTerm } from '../components/NoTerm';
import { PlanRefusal } from '../components/PlanRefusal';
import { TermBoard } from '../components/TermBoard';
import { TermSwitcher } from '../components/TermSwitcher';
import { useCoachingTerms } from '../data';
import { latestEnd, selectedTerm } from '../model/terms';

/** A Leader's planning of one coaching scope's terms: the chosen term's board, with a way to switch. */
export function PlanBoard({ scopeId }: ArtifactRenderProps) {
  const theme = useTheme();
  const terms = useCoachingTerms(scopeId);
  // Null means no pick was made, which leaves the choice to `selectedTerm`.
  const [picked, setPicked] = useState<string | null>(null);
  const list = terms.data ?? [];
  const selected = selectedTerm(list, picked);

  const created = async () => {
    // The reload must finish before the pick is cleared; otherwise the default would first be
    // chosen from the old list.
    await terms.reload();
    // The default choice applies again: normally the new term, the first open for planning.
    setPicked(null);
  };

  // Tested before loading and error, so a reload or its failure does not take the board away. The
  // board is keyed by term, so switching mounts a new one and no state passes between terms.
  if (selected) {
    return (
      <View className="flex-1" testID="plan-screen">
        <View className="px-4 pt-3">
          <TermSwitcher terms={list} selectedId={selected.id} onSelect={setPicked} />
        </View>
        <TermBoard
          key={selected.id}
          termId={selected.id}
          latestEnd={latestEnd(list)}
          onCreated={() => void created()}
        />
      </View>
    );
  }
  if (terms.loading && !terms.data)
    return (
      <View className="flex-1 items-center justify-center p-6">
        <ActivityIndicator size="large" color={theme.role.accent} accessibilityLabel="Loading" />
      </View>
    );
  if (terms.error && !terms.data)
    return <PlanRefusal error={terms.error} onRetry={() => void terms.reload()} />;
  return <NoTerm scopeId={scopeId} onCreated={() => void terms.reload()} />;
}
