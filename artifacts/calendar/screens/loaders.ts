/*
 * Wraps dynamic imports in functions that each resolve to one component with its props type kept.
 * The props come in through type-only imports, which are erased on compiling, so importing a
 * loader does not pull in the component's module.
 */
import type { ComponentType } from 'react';

import type { ObservationActionsProps } from '../components/observations/ObservationActions';
import type { LeaderNoteFormProps } from '../components/visits/LeaderNoteForm';
import type { ScheduleVisitProps } from '../components/visits/ScheduleVisit';
import type { VisitPanelProps } from '../components/visits/VisitPanel';
import type { VisitSheetProps } from '../components/visits/VisitSheet';

// The calendar pieces that views outside this family place, each loaded only when first drawn.
export const loadLeaderNoteForm = (): Promise<ComponentType<LeaderNoteFormProps>> =>
  import('../components/visits/LeaderNoteForm').then((m) => m.LeaderNoteForm);
/**
 * Resolves to the component itself, not a module object; React's lazy would need it wrapped as a
 * default export.
 */
export const loadVisitPanel = (): Promise<ComponentType<VisitPanelProps>> =>
  import('../components/visits/VisitPanel').then((m) => m.VisitPanel);
export const loadScheduleVisit = (): Promise<ComponentType<ScheduleVisitProps>> =>
  import('../components/visits/ScheduleVisit').then((m) => m.ScheduleVisit);
export const loadVisitSheet = (): Promise<ComponentType<VisitSheetProps>> =>
  import('../components/visits/VisitSheet').then((m) => m.VisitSheet);
/**
 * A failed import rejects the returned promise, and handling that is left to the caller.
 */
export const loadObservationActions = (): Promise<ComponentType<ObservationActionsProps>> =>
  import('../components/observations/ObservationActions').then((m) => m.ObservationActions);
