/*
 * Lists one card per unit the signed-in user leads, each with the same reload so that a change in
 * one card can refresh the whole list. Before that it sorts out the states without cards: first
 * load, failed read and an empty list, the last two both ending in a refusal panel.
 */
import { Text } from '@velmo/ui';
import { ScrollView } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';
import { CentredSpinner } from '@/runtime/views';

import { useAgreementTemplateUnits } from '../agendaData';
import { UnitCard } from '../components/UnitCard';

const FOR_LEADERS = 'This page is for Leaders.';
export const TEMPLATES_INTRO =
  "Coaches start each new agreement from your default and change it for each teacher; {{teacher_first_name}} becomes the teacher's first name. Changing the default changes new agreements only; agreements already sent stay as they are.";

/** A Leader's default agreement for each unit they lead, and the coaches' suggestions for it. */
export function AgreementTemplates() {
  const units = useAgreementTemplateUnits();
  const inset = useContentInset();
  const list = units.data;

  // Tests for undefined data as well, so a reload keeps the cards, and an open editor in them,
  // mounted.
  if (units.loading && list === undefined) return <CentredSpinner />;
  if (list === undefined)
    return (
      <RefusalPanel
        kind={units.error ? refusalKind(units.error) : 'error'}
        line={FOR_LEADERS}
        onRetry={() => void units.reload()}
      />
    );
  // An empty list means the user leads no unit. It is shown as a lack of access and offers no
  // retry.
  if (list.length === 0) return <RefusalPanel kind="noAccess" line={FOR_LEADERS} />;

  return (
    <ScrollView
      testID="agreement-templates"
      contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 24 + inset }}
    >
      <Text variant="h3" weight="semibold" accessibilityRole="header">
        Agreement templates
      </Text>
      <Text variant="body-2" color="text-muted">
        {TEMPLATES_INTRO}
      </Text>
      {list.map((unit) => (
        <UnitCard key={unit.entityId} unit={unit} reload={units.reload} />
      ))}
    </ScrollView>
  );
}
