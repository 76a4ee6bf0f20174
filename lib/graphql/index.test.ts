/*
 * Covers both halves of `graphql()`: the document it returns, with fragment definitions appended
 * after its own, and the Babel plugin that swaps the text for parsed definitions. The fixtures
 * build on one another, PERSON inside PERSON_CARD inside ME, so one document shows both nesting
 * and repetition. The plugin cases only look at the transformed source and never run it.
 */
import { transformSync } from '@babel/core';
import { Kind, parse, print } from 'graphql';

import { graphql } from './index';

const plugin = require.resolve('../../bundler/graphql-documents.js');

const PERSON = graphql(`
  fragment PersonName on User {
    id
    displayName
  }
`);
const PERSON_CARD = graphql(
  `
    fragment PersonCard on User {
      ...PersonName
      email
    }
  `,
  [PERSON],
);
/**
 * PERSON arrives twice here, within PERSON_CARD's definitions and by itself. Both are the same
 * definition object, which is what `documentOf` compares, so one copy is kept.
 */
const ME = graphql(
  `
    query MeCard {
      me {
        ...PersonCard
        ...PersonName
      }
    }
  `,
  [PERSON_CARD, PERSON],
);

describe('documents written with graphql()', () => {
  it('hold their own definitions, then each fragment they use once, nested ones included', () => {
    expect(ME.kind).toBe(Kind.DOCUMENT);
    const names = ME.definitions.map((d) => ('name' in d ? d.name?.value : undefined));
    expect(names).toEqual(['MeCard', 'PersonCard', 'PersonName']);
    expect(print(ME)).toBe(
      print(
        parse(`query MeCard { me { ...PersonCard ...PersonName } }
        fragment PersonCard on User { ...PersonName email }
        fragment PersonName on User { id displayName }`),
      ),
    );
  });

  it("drops the masking directive of a fragment document's own fragment", () => {
    const unmasked = graphql(`
      fragment Unmasked on User @_unmask {
        id
      }
    `);
    expect(print(unmasked)).toBe('fragment Unmasked on User {\n  id\n}');
  });
});

describe('the build step that parses them', () => {
  // Project Babel settings are switched off so that the output shows this plugin's work alone.
  const transform = (code: string) =>
    transformSync(code, { filename: 'x.ts', babelrc: false, configFile: false, plugins: [plugin] })?.code ??
    '';

  it('puts the definitions in place of the text', () => {
    const out = transform(
      "import { graphql } from '@/lib/graphql';\nconst Q = graphql(`query Q { me { id } }`, [F]);",
    );
    expect(out).not.toContain('query Q');
    expect(out).toContain('"OperationDefinition"');
    // The fragment list must survive the rewrite, as it is still joined on at run time.
    expect(out).toContain('[F]');
  });

  it.each([
    ['another module', "import { graphql } from 'other';\ngraphql(`query Q { me { id } }`);"],
    ['a local function', 'const graphql = (t) => t;\ngraphql(`query Q { me { id } }`);'],
  ])('leaves a graphql() from %s alone', (_, code) => {
    expect(transform(code)).toContain('query Q');
  });

  it('refuses a document built at run time', () => {
    expect(() =>
      transform("import { graphql } from '@/lib/graphql';\nconst t = 'x';\ngraphql(`query Q { ${t} }`);"),
    ).toThrow('Write a graphql() document as one literal text.');
  });
});
