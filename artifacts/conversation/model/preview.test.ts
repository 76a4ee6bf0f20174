import { previewText } from './preview';

describe('previewText', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['# Plan\n\nSee **this** and _that_.', 'Plan See this and that.'],
    ['```js\nconst a = 1;\n```', 'const a = 1;'],
    ['![chart](x.png) and [the doc](https://x.test)', 'chart and the doc'],
    ['> quoted line\n- one\n2) two\n+ three', 'quoted line one two three'],
    ['~~old~~ `code` __strong__', 'old code strong'],
    ['2 * 3 * 4', '2 * 3 * 4'],
    ['snake_case_name stays', 'snake_case_name stays'],
    ['x *a*b', 'x *a*b'],
    ['x *a * b*', 'x *a * b*'],
    ['  many\n\n  spaces  ', 'many spaces'],
    ['## Plan\n- **one**\n- [two](https://x.test)', 'Plan one two'],
    ['**Plan** for _today_\n*soon* too', 'Plan for today soon too'],
    ['-\n1.', ''],
  ])('%p → %p', (markdown, expected) => {
    expect(previewText(markdown)).toBe(expected);
  });
});
