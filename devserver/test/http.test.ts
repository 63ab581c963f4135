/*
 * Checks absolutize against pairs of input and output: a string that is a file path gets the
 * origin in front, JSON text and nested values are rewritten inside, and a path within a sentence
 * stays unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { absolutize } from '../http';

const O = 'http://127.0.0.1:9';

test('file paths leave the backend as absolute addresses, also inside JSON text', () => {
  const cases: [unknown, unknown][] = [
    ['/files/img/a.jpg', `${O}/files/img/a.jpg`],
    ['see /files/img/a.jpg', 'see /files/img/a.jpg'],
    ['{"foto":"/files/img/a.jpg","n":"x"}', `{"foto":"${O}/files/img/a.jpg","n":"x"}`],
    ['[{"f":["/files/a.jpg","/files/b.jpg"]}]', `[{"f":["${O}/files/a.jpg","${O}/files/b.jpg"]}]`],
    [{ p: ['/files/x.pdf', 3, null] }, { p: [`${O}/files/x.pdf`, 3, null] }],
  ];
  for (const [input, output] of cases) assert.deepEqual(absolutize(input, O), output);
});
