import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// ESLint loads its config through import(), which Jest's module sandbox can't run: the cases are
// linted in one Node process of their own.
const LINT = `
import { ESLint } from 'eslint';
const eslint = new ESLint({ cwd: process.cwd() });
const found = [];
for (const { file, code } of JSON.parse(process.env.LINT_CASES)) {
  const [result] = await eslint.lintText(code, { filePath: file });
  found.push(result.messages.map(({ ruleId, messageId, message }) => ({ ruleId, messageId, message })));
}
console.log(JSON.stringify(found));
`;

export type LintMessage = { ruleId: string | null; messageId?: string; message: string };

/** Lints each planted `code`, as if it stood in `file`, with the project's own config. */
export function lintPlanted(cases: readonly { file: string; code: string }[]): LintMessage[][] {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', LINT], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
    env: { ...process.env, LINT_CASES: JSON.stringify(cases) },
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as LintMessage[][];
}
