/*
 * Assembles the executable GraphQL schema from two halves: type definitions read from disk and
 * resolver maps imported from the sibling modules. The SDL texts and the merged resolvers meet in
 * one `createSchema` call, typed with `ApiContext`. Two custom scalars are defined here because
 * they need their own conversion in both directions: UUID checks and normalises, while JSON lets
 * any shape through. Adding a family therefore takes both an SDL file in the schema directory,
 * which is picked up by its extension, and a spread of its resolvers into the matching root.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GraphQLScalarType, type GraphQLSchema, Kind, type ValueNode } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { DEVSERVER_DIR } from '../config.ts';
import { blockMutations, blockQueries, blockRole, blockSubscriptions } from './blocks.ts';
import { bookingMutations, bookingQueries } from './booking.ts';
import { captureMutations, captureQueries } from './capture.ts';
import { chatMutations, chatQueries } from './chat.ts';
import { chatWriteMutations, chatWriteQueries } from './chatWrites.ts';
import { coachingMutations, coachingQueries } from './coaching.ts';
import { coachingAgendaMutations, coachingAgendaQueries } from './coachingAgenda.ts';
import { coachingAgreementMutations, coachingAgreementQueries } from './coachingAgreements.ts';
import { coachingJourneyMutations } from './coachingJourney.ts';
import { coachingPlanMutations, coachingPlanQueries } from './coachingPlan.ts';
import { coachingPoolMutations, coachingPoolQueries } from './coachingPool.ts';
import { coachingStageMutations, coachingStageQueries } from './coachingStage.ts';
import { coachingSuggestionMutations, coachingSuggestionQueries } from './coachingSuggestions.ts';
import { computedQueries } from './computed.ts';
import type { ApiContext } from './context.ts';
import { dashboardMutations, dashboardQueries } from './dashboard.ts';
import { demoQueries } from './demo.ts';
import { fileQueries } from './files.ts';
import { homeQueries } from './home.ts';
import { leaderShareMutations, leaderShareQueries } from './leaderShares.ts';
import { leaderVisitMutations, leaderVisitQueries } from './leaderVisits.ts';
import { memoryMutations, memoryQueries } from './memory.ts';
import { myBookingMutations } from './myBookings.ts';
import { notificationMutations, notificationQueries } from './notifications.ts';
import { peopleMutations, peopleQueries } from './people.ts';
import { recordMutations, recordQueries } from './records.ts';
import { scaffoldQueries } from './scaffolds.ts';
import { schedulingMutations, schedulingQueries } from './scheduling.ts';
import { taskMutations, taskQueries } from './tasks.ts';
import { taskDetailsBlockFields, taskDetailsTypes } from './tasksDetails.ts';
import { planQueries } from './tasksPlan.ts';
import { projectMutations, projectQueries } from './tasksProjects.ts';
import { teacherhubQueries } from './teacherhub.ts';
import { uploadMutations, uploadQueries } from './uploads.ts';
import { blockFields } from './wiki.ts';

/** One SDL file per family; the roots live in base.graphql and each family extends them. */
export const SCHEMA_DIR = path.join(DEVSERVER_DIR, 'schema');

/**
 * Checks only the 8-4-4-4-12 hex layout, in either case; the version and variant digits are not
 * looked at. The anchors refuse surrounding text such as braces.
 */
const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Shared by input and output, so a resolver that returns a malformed id fails that field just as a
 * malformed argument is refused. Lower-casing gives each id one spelling: "AB…" and "ab…" come out
 * equal as strings.
 */
function uuidOf(value: unknown): string {
  if (typeof value !== 'string' || !UUID_RE.test(value)) throw new TypeError(`Not a UUID: ${String(value)}`);
  return value.toLowerCase();
}

const UUID = new GraphQLScalarType({
  name: 'UUID',
  serialize: uuidOf,
  parseValue: uuidOf,
  // An inline literal arrives as an AST node, not a value. The kind is checked first because an
  // unquoted id is no string node, and `ast.value` is then known to be text.
  parseLiteral(ast) {
    if (ast.kind !== Kind.STRING) throw new TypeError('A UUID is written as a string');
    return uuidOf(ast.value);
  },
});

/**
 * Turns an inline JSON literal into a plain value by recursion: `{a: $x, b: [1, 2.5]}` with x =
 * "q" becomes `{a: "q", b: [1, 2.5]}`.
 */
function literal(ast: ValueNode, variables: Record<string, unknown> | null | undefined): unknown {
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    case Kind.INT:
    case Kind.FLOAT:
      // The AST keeps numbers as source text. Integers beyond 2^53 lose precision here.
      return Number(ast.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return ast.values.map((v) => literal(v, variables));
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((f) => [f.name.value, literal(f.value, variables)]));
    case Kind.VARIABLE:
      // Reached for variables nested inside a list or object. The map may be absent, as when
      // graphql-js validates a literal before execution; the result is then undefined, not an
      // error.
      return variables?.[ast.name.value];
    default:
      // What remains is an enum name, which becomes its bare text.
      return ast.value;
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  // Values pass through unchanged both ways, since variables have already been parsed from the
  // request; only inline literals need converting.
  serialize: (v) => v,
  parseValue: (v) => v,
  parseLiteral: literal,
});

/** The SDL of every family, in file-name order so that the schema's type order is stable. */
export function loadTypeDefs(dir: string = SCHEMA_DIR): string[] {
  // Reads synchronously and without descending into subdirectories; a missing directory throws.
  // Sorting gives base.graphql no special place, so a family's `extend` may come before the root
  // it extends.
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort()
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'));
}

/**
 * Each call reads the SDL again and builds a new schema; nothing is cached.
 */
export function buildApiSchema(): GraphQLSchema {
  // The spreads merge by field name and a later one silently replaces an earlier one, so order
  // matters wherever two families share a name. `taskDetailsTypes` is spread at the type level: a
  // key there equal to one above would replace that type's whole map, not merge with it.
  return createSchema<ApiContext>({
    typeDefs: loadTypeDefs(),
    resolvers: {
      UUID,
      JSON: JSONScalar,
      Query: {
        ...blockQueries,
        ...peopleQueries,
        ...scaffoldQueries,
        ...notificationQueries,
        ...chatQueries,
        ...chatWriteQueries,
        ...uploadQueries,
        ...fileQueries,
        ...captureQueries,
        ...memoryQueries,
        ...coachingQueries,
        ...coachingPlanQueries,
        ...coachingStageQueries,
        ...coachingAgendaQueries,
        ...coachingAgreementQueries,
        ...coachingPoolQueries,
        ...coachingSuggestionQueries,
        ...teacherhubQueries,
        ...schedulingQueries,
        ...leaderVisitQueries,
        ...taskQueries,
        ...planQueries,
        ...projectQueries,
        ...demoQueries,
        ...computedQueries,
        ...bookingQueries,
        ...homeQueries,
        ...recordQueries,
        ...dashboardQueries,
        ...leaderShareQueries,
      },
      Mutation: {
        ...blockMutations,
        ...schedulingMutations,
        ...myBookingMutations,
        ...leaderVisitMutations,
        ...peopleMutations,
        ...notificationMutations,
        ...chatMutations,
        ...chatWriteMutations,
        ...uploadMutations,
        ...captureMutations,
        ...memoryMutations,
        ...coachingMutations,
        ...coachingJourneyMutations,
        ...coachingPlanMutations,
        ...coachingStageMutations,
        ...coachingAgendaMutations,
        ...coachingAgreementMutations,
        ...coachingPoolMutations,
        ...coachingSuggestionMutations,
        ...taskMutations,
        ...recordMutations,
        ...projectMutations,
        ...bookingMutations,
        ...dashboardMutations,
        // Last: its note write hands what it does not answer to the visit notes'.
        ...leaderShareMutations,
      },
      Subscription: blockSubscriptions,
      Block: { ...blockFields, ...blockRole, ...taskDetailsBlockFields },
      ...taskDetailsTypes,
    },
  });
}
