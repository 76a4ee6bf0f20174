/*
 * Chooses the component that shows and edits a record's content from its body kind. Mirror records
 * and in-class notes are handled first, because they need a delete right or a saved callback that
 * the general switch does not receive. The other kinds go through renderBody with the props meant
 * for them.
 */
import type { Body, PageRecord } from '../../model/page';
import { BulletsBody, type BulletsBodyProps } from '../bodies/BulletsBody';
import { MirrorBody } from '../bodies/MirrorBody';
import { QaBody, type QaBodyProps } from '../bodies/QaBody';
import { AiAnalysisBody } from '../observation/AiAnalysisBody';
import { InClassBody } from '../observation/InClassNote';
import { MdBody } from './MdBody';

/**
 * Only the Markdown body uses the whole save flow with its note and confirmation. The analysis
 * body gets the block, the edit right and onDirty, through which it reports unsaved changes to the
 * page.
 */
export type BodyProps = {
  readonly block: PageRecord;
  readonly canEdit: boolean;
  readonly onSave: (text: string) => Promise<boolean>;
  readonly editNote?: string;
  readonly confirmSave?: () => Promise<boolean>;
  readonly onDirty: (dirty: boolean) => void;
};

export type QaProps = QaBodyProps;
export type PortfolioProps = BulletsBodyProps;

/** The body of a configured body kind; nothing for a kind the family does not know. */
export function renderBody(body: Body | string, props: BodyProps, qa: QaProps, portfolio: PortfolioProps) {
  // The parameter also accepts a plain string, so an unknown kind ends in the default and renders
  // nothing instead of failing. The same happens to 'mirror' and 'in_class' when this function is
  // called directly.
  switch (body) {
    case 'md':
      return <MdBody {...props} />;
    case 'ai_analysis':
      return <AiAnalysisBody block={props.block} canEdit={props.canEdit} onDirty={props.onDirty} />;
    case 'qa':
      return <QaBody {...qa} />;
    case 'bullets':
      return <BulletsBody {...portfolio} />;
    default:
      return null;
  }
}

/** The page's body: a mirror's or an in-class note's own, else the configured one. */
export function PageBody({
  body,
  props,
  qa,
  portfolio,
  canDelete,
  onNoteSaved,
}: {
  readonly body: Body;
  readonly props: BodyProps;
  readonly qa: QaProps;
  readonly portfolio: PortfolioProps;
  readonly canDelete: boolean;
  readonly onNoteSaved: () => void;
}) {
  // These two cases must stay ahead of renderBody, which has no branch for them and would leave
  // the page without a body.
  if (body === 'mirror') return <MirrorBody block={props.block} canDelete={canDelete} />;
  if (body === 'in_class')
    return <InClassBody block={props.block} canEdit={props.canEdit} onSaved={onNoteSaved} />;
  return renderBody(body, props, qa, portfolio);
}
