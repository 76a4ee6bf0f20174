import fs from 'node:fs';
import path from 'node:path';

import { GraphQLScalarType, type GraphQLSchema, Kind, type ValueNode } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { DEVSERVER_DIR } from '../config.ts';
import { readableScope } from './access.ts';
import { blockMutations, blockQueries } from './blocks.ts';
import { chatMutations, chatQueries } from './chat.ts';
import type { ApiContext, Args } from './context.ts';
import { peopleMutations, peopleQueries } from './people.ts';
import { uploadMutations, uploadQueries } from './uploads.ts';

export const SCHEMA_FILE = path.join(DEVSERVER_DIR, 'schema.graphql');

const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function uuidOf(value: unknown): string {
  if (typeof value !== 'string' || !UUID_RE.test(value)) throw new TypeError(`Not a UUID: ${String(value)}`);
  return value.toLowerCase();
}

const UUID = new GraphQLScalarType({
  name: 'UUID',
  serialize: uuidOf,
  parseValue: uuidOf,
  parseLiteral(ast) {
    if (ast.kind !== Kind.STRING) throw new TypeError('A UUID is written as a string');
    return uuidOf(ast.value);
  },
});

function literal(ast: ValueNode, variables: Record<string, unknown> | null | undefined): unknown {
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(ast.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return ast.values.map((v) => literal(v, variables));
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((f) => [f.name.value, literal(f.value, variables)]));
    case Kind.VARIABLE:
      return variables?.[ast.name.value];
    default:
      return ast.value;
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
  parseLiteral: literal,
});

const subscriptions = {
  onBlockChange: {
    subscribe(_: unknown, args: Args, ctx: ApiContext) {
      const scopeId = typeof args.scopeId === 'string' ? args.scopeId : null;
      if (scopeId !== null) readableScope(ctx, scopeId);
      return ctx.bus.iterate((e) => {
        if (e.channel !== 'block' || e.tenant !== ctx.tenant) return undefined;
        if (
          scopeId !== null ? e.event.scopeId !== scopeId : !ctx.store.roleIn(e.event.scopeId, ctx.caller.id)
        )
          return undefined;
        return { onBlockChange: e.event };
      });
    },
  },
  onPermissionChange: {
    subscribe(_: unknown, _args: Args, ctx: ApiContext) {
      return ctx.bus.iterate((e) => {
        if (e.channel !== 'permission' || e.tenant !== ctx.tenant) return undefined;
        const mine =
          e.event.granteeId === ctx.caller.id || ctx.store.roleIn(e.event.scopeId, ctx.caller.id) !== null;
        return mine ? { onPermissionChange: e.event } : undefined;
      });
    },
  },
};

export function loadTypeDefs(): string {
  return fs.readFileSync(SCHEMA_FILE, 'utf8');
}

export function buildApiSchema(): GraphQLSchema {
  return createSchema<ApiContext>({
    typeDefs: loadTypeDefs(),
    resolvers: {
      UUID,
      JSON: JSONScalar,
      Query: { ...blockQueries, ...peopleQueries, ...chatQueries, ...uploadQueries },
      Mutation: { ...blockMutations, ...peopleMutations, ...chatMutations, ...uploadMutations },
      Subscription: subscriptions,
    },
  });
}
