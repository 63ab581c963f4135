import { readdirSync } from 'node:fs';

// Metro tries every platform suffix per extension, in extension order: a native
// `name.ts` would win over `name.web.tsx` on web. Keep each pair on one extension.
it('every web variant has its native sibling on the same extension', () => {
  const files = readdirSync(__dirname);
  const mismatched = files
    .filter((f) => /\.web\.tsx?$/.test(f))
    .filter((web) => {
      const ext = web.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = ext === '.tsx' ? '.ts' : '.tsx';
      const base = web.replace(/\.web\.tsx?$/, '');
      return files.includes(base + other) && !files.includes(base + ext);
    });
  expect(mismatched).toEqual([]);
});
