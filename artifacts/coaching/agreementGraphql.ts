// The agreement templates' documents.
import { graphql, type ResultOf } from '@/lib/graphql';

/** An agreement template as every template document reads it. */
export const AGREEMENT_TEMPLATE_FIELDS = graphql(`
  fragment AgreementTemplateFields on AgreementTemplate {
    id
    level
    name
    body
    version
    entityId
    entityName
    updatedAt
  }
`);

/** What a coach may start a folder's agreement from: the Leader's default and the coach's own. */
export const AGREEMENT_START_TEXTS = graphql(
  `
    query AgreementStartTexts($folderScopeId: UUID!) {
      agreementStartTexts(folderScopeId: $folderScopeId) {
        leaderDefault {
          ...AgreementTemplateFields
        }
        mine {
          ...AgreementTemplateFields
        }
      }
    }
  `,
  [AGREEMENT_TEMPLATE_FIELDS],
);

/** The units the signed-in Leader leads, each with its default and the coaches' suggestions. */
export const AGREEMENT_TEMPLATE_UNITS = graphql(
  `
    query AgreementTemplateUnits {
      agreementTemplateUnits {
        entityId
        entityName
        current {
          ...AgreementTemplateFields
        }
        proposals {
          id
          body
          coachName
          createdAt
          defaultChanged
        }
      }
    }
  `,
  [AGREEMENT_TEMPLATE_FIELDS],
);

/**
 * A unit default (`entityId`, `body`, `expectedVersion` when one exists), a coach's new template
 * (`name`, `body`) or a change to one (`id`, `name`, `body`, `expectedVersion`); a stale version is
 * refused as a version conflict.
 */
export const SAVE_AGREEMENT_TEMPLATE = graphql(
  `
    mutation SaveAgreementTemplate(
      $body: String!
      $id: UUID
      $entityId: UUID
      $name: String
      $expectedVersion: Int
    ) {
      saveAgreementTemplate(
        body: $body
        id: $id
        entityId: $entityId
        name: $name
        expectedVersion: $expectedVersion
      ) {
        ...AgreementTemplateFields
      }
    }
  `,
  [AGREEMENT_TEMPLATE_FIELDS],
);

export const DELETE_AGREEMENT_TEMPLATE = graphql(`
  mutation DeleteAgreementTemplate($id: UUID!) {
    deleteAgreementTemplate(id: $id)
  }
`);

/** Names the unit or units whose Leaders were asked (or nothing); refused with NO_LEADER without one. */
export const SUGGEST_AGREEMENT_TEMPLATE = graphql(`
  mutation SuggestAgreementTemplate($folderScopeId: UUID!, $body: String!) {
    suggestAgreementTemplate(folderScopeId: $folderScopeId, body: $body)
  }
`);

/** Refused with PROPOSAL_DECIDED once the suggestion has been decided. */
export const DECIDE_AGREEMENT_PROPOSAL = graphql(`
  mutation DecideAgreementTemplateProposal($id: UUID!, $accept: Boolean!) {
    decideAgreementTemplateProposal(id: $id, accept: $accept)
  }
`);

export type AgreementTemplate = ResultOf<typeof AGREEMENT_TEMPLATE_FIELDS>;
export type AgreementStartTexts = NonNullable<ResultOf<typeof AGREEMENT_START_TEXTS>['agreementStartTexts']>;
export type AgreementTemplateUnit = ResultOf<
  typeof AGREEMENT_TEMPLATE_UNITS
>['agreementTemplateUnits'][number];
export type AgreementProposal = AgreementTemplateUnit['proposals'][number];
