/*
 * Offers one loader per record component, each a dynamic import that resolves to the named
 * component itself rather than to its module. The props come in through type-only imports, which
 * are erased, so importing these loaders pulls in none of the components. The modules have to stay
 * out of the normal imports here, or they would load at once.
 */
import type { ComponentType } from 'react';

import type { BulletsBodyProps } from '../components/bodies/BulletsBody';
import type { MirrorBodyProps } from '../components/bodies/MirrorBody';
import type { QaBodyProps } from '../components/bodies/QaBody';
import type { AiAnalysisBodyProps } from '../components/observation/AiAnalysisBody';
import type { NoteFormProps } from '../components/observation/NoteForm';
import type { PublishBarProps } from '../components/observation/PublishBar';
import type { RegionsProps } from '../components/regions/Regions';

// The record pieces that views outside this family place, each loaded only when first drawn.
export const loadRegions = (): Promise<ComponentType<RegionsProps>> =>
  import('../components/regions/Regions').then((m) => m.Regions);
/**
 * The declared return type ties the loader to the component's props, so a change on one side that
 * no longer fits fails the type check.
 */
export const loadAiAnalysisBody = (): Promise<ComponentType<AiAnalysisBodyProps>> =>
  import('../components/observation/AiAnalysisBody').then((m) => m.AiAnalysisBody);
export const loadPublishBar = (): Promise<ComponentType<PublishBarProps>> =>
  import('../components/observation/PublishBar').then((m) => m.PublishBar);
export const loadNoteForm = (): Promise<ComponentType<NoteFormProps>> =>
  import('../components/observation/NoteForm').then((m) => m.NoteForm);
export const loadQaBody = (): Promise<ComponentType<QaBodyProps>> =>
  import('../components/bodies/QaBody').then((m) => m.QaBody);
export const loadMirrorBody = (): Promise<ComponentType<MirrorBodyProps>> =>
  import('../components/bodies/MirrorBody').then((m) => m.MirrorBody);
export const loadBulletsBody = (): Promise<ComponentType<BulletsBodyProps>> =>
  import('../components/bodies/BulletsBody').then((m) => m.BulletsBody);
