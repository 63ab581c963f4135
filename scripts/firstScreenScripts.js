// Puts the first screen's code into the exported web page as one script. The web build fetches
// each route's code on first use, so a cold start went: the app's code runs, the router asks
// for every layout, then for the splash screen, then for the sign-in, each a round trip, and
// each route waited behind a loading placeholder. When a route's code is already in the page,
// the router takes it at once and draws the screen without waiting.
//
// That code, with the bundler's runtime and shared chunk the page loads anyway, goes into a
// single file: twenty small scripts cost a slow line twenty requests, each waiting its turn for
// one of the browser's few connections to a host.
//
//   node scripts/firstScreenScripts.js <export dir>
//
// The chunk of each route is read from the route table in the exported entry script. If that
// table cannot be found (a new bundler output, say), this fails the build instead of quietly
// shipping a page that starts the slow way.
const { createHash } = require('node:crypto');
const { readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join, posix } = require('node:path');

// What a cold start draws: the router loads every layout as it starts, then the splash screen
// at "/" and the sign-in it leads to.
const FIRST_ROUTES = ['./index.tsx', './login.tsx'];
const IS_LAYOUT = /(^|\/)_layout(\.web)?\.tsx$/;
const MARK = 'data-first-screen';
const ENTRY_TAG = /<script src="([^"]*\/entry-[0-9a-f]+\.js)"[^>]*><\/script>/;
const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/** Route file ("./login.tsx") → the URL of its chunk, read from an exported entry script. */
function routeChunks(entry) {
  const getters = [
    ...entry.matchAll(
      /"(\.\/[^"]+\.tsx?)":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g,
    ),
  ];
  if (getters.length === 0) throw new Error('No route table found in the entry script.');
  // The route module's dependency map follows its body: {"0":743,...,"paths":{"743":"/…js"}}.
  const paths = entry.indexOf('"paths":{', getters[getters.length - 1].index);
  const start = paths < 0 ? -1 : entry.lastIndexOf('{"0":', paths);
  if (start < 0) throw new Error('No dependency map found after the route table.');
  let depth = 0;
  let end = start;
  for (; end < entry.length; end++) {
    if (entry[end] === '{') depth++;
    else if (entry[end] === '}' && --depth === 0) break;
  }
  const deps = JSON.parse(entry.slice(start, end + 1));
  const chunks = new Map();
  for (const [, key, index] of getters) {
    const url = deps.paths?.[deps[index]];
    if (typeof url === 'string') chunks.set(key, url);
  }
  return chunks;
}

/** The chunks a cold start needs, layouts first, in the order the page should load them. */
function firstScreenChunks(chunks) {
  const urls = [...chunks].filter(([key]) => IS_LAYOUT.test(key)).map(([, url]) => url);
  for (const key of FIRST_ROUTES) {
    if (!chunks.has(key)) throw new Error(`No chunk for ${key} in the route table.`);
    urls.push(chunks.get(key));
  }
  return [...new Set(urls)];
}

/**
 * Writes the first screen's code into `dir` as one script, with the page's own scripts before
 * the entry (the bundler's runtime and shared chunk), and loads it from `dir`/index.html in
 * their place. Runs once: a second run finds its script in the page and leaves it.
 */
function addFirstScreenScripts(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const entryTag = ENTRY_TAG.exec(html);
  if (!entryTag) throw new Error('No entry script in index.html.');
  const read = (url) => readFileSync(join(dir, url.replace(/^\//, '')), 'utf8');
  const before = [...html.slice(0, entryTag.index).matchAll(SCRIPT_TAG)];
  const urls = [
    ...new Set([
      ...before.map((tag) => tag[1]),
      ...firstScreenChunks(routeChunks(read(entryTag[1]))),
    ]),
  ];
  // The same order as the tags it replaces: the runtime first, then chunks that only define
  // their modules, all before the entry, which is what starts the app.
  const code = urls.map((url) => read(url).replace(/;?\s*$/, ';\n')).join('');
  const hash = createHash('md5').update(code).digest('hex');
  const url = posix.join(posix.dirname(entryTag[1]), `first-screen-${hash}.js`);
  writeFileSync(join(dir, url.replace(/^\//, '')), code);
  let page = html;
  for (const tag of before) page = page.replace(tag[0], '');
  page = page.replace(entryTag[0], `<script src="${url}" defer ${MARK}></script>${entryTag[0]}`);
  writeFileSync(file, page);
  // Only the page named the runtime and the shared chunk, so their files go. The route chunks
  // stay: the entry's route table still names them.
  for (const tag of before) rmSync(join(dir, tag[1].replace(/^\//, '')));
}

module.exports = { addFirstScreenScripts, firstScreenChunks, routeChunks };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/firstScreenScripts.js <export dir>');
    process.exit(2);
  }
  addFirstScreenScripts(dir);
}
