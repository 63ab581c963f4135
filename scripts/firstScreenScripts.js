// Puts the first screen's code into the exported web page as one script. The web build fetches
// each route's code on first use, so a cold start went: the app's code runs, the router asks
// for every layout, then for the splash screen, then for the sign-in, each a round trip, and
// each route waited behind a loading placeholder. When a route's code is already in the page,
// the router takes it at once and draws the screen without waiting.
//
// That code, with the bundler's runtime and the part of the shared chunk it uses, goes into a
// single file: twenty small scripts cost a slow line twenty requests, each waiting its turn for
// one of the browser's few connections to a host.
//
// The rest of the shared chunk (code only later screens use, a third of it) would cost the
// sign-in its download and parse for nothing, so it goes into a script of its own, fetched once
// the page has loaded. Until it is in, every later chunk waits for it: a screen's code never
// runs without the shared code it needs.
//
// The entry (React, the router, the views: over a megabyte) is cut in two. The
// browser parses each script on a thread of its own while it comes in, and the page starts
// only once the last is parsed: as one file, the entry kept the page waiting on one thread.
// The parts run in order, as the one file did, so the code runs exactly as before.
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
const SHARED = /\/__common-[0-9a-f]+\.js$/;
// Two parts halve the wait. A third gained nothing more, and cost the picture the sign-in
// draws a turn: with the page, its icon and four scripts, a browser's six connections to a
// host are all taken, and the picture's request waits for one.
const ENTRY_PARTS = 2;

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

// One module of a chunk, as the bundler writes it: `__d(function(…){…},<id>,<dependencies>);` on
// a line of its own, the dependencies as a list of ids or as an object that also names the
// chunks of what the module imports on demand.
const DEFINE = /^__d\(function[^]*\},(\d+),(\[[\d,]*\]|\{[^]*\})\);?$/;

/** The modules of a chunk's code, by id, with the ids they depend on and their line. */
function modulesOf(code) {
  const modules = new Map();
  for (const line of code.split('\n')) {
    if (!line.startsWith('__d(')) continue;
    const match = DEFINE.exec(line);
    if (!match) throw new Error('A module of the shared chunk cannot be read.');
    const map = JSON.parse(match[2]);
    const deps = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.set(Number(match[1]), { deps, line });
  }
  return modules;
}

/**
 * Splits the shared chunk in two: what the first screen's chunks need (followed through every
 * dependency, those imported on demand too), and the rest. Lines that are not modules stay in
 * the first part.
 */
function splitShared(shared, firstChunks) {
  const modules = modulesOf(shared);
  const needed = new Set();
  const stack = firstChunks.flatMap((code) => [...modulesOf(code).values()].flatMap((m) => m.deps));
  while (stack.length > 0) {
    const id = stack.pop();
    if (needed.has(id) || !modules.has(id)) continue;
    needed.add(id);
    stack.push(...modules.get(id).deps);
  }
  const first = [];
  const rest = [];
  for (const line of shared.split('\n')) {
    const match = line.startsWith('__d(') ? DEFINE.exec(line) : null;
    (match && !needed.has(Number(match[1])) ? rest : first).push(line);
  }
  return { first: first.join('\n'), rest: rest.join('\n') };
}

/**
 * Runs before the bundler's runtime. Every chunk the app asks for later is loaded together with
 * the rest of the shared code and taken only once both are in; a failed load is tried again on
 * the next ask. The rest is also fetched on its own once the page has loaded and the browser is
 * idle, so the first screen the user opens next rarely waits for it.
 */
function restLoader(url) {
  return `(function(g){var url=${JSON.stringify(url)},loading,load;\
function rest(){if(!loading)loading=new Promise(function(resolve,reject){var s=document.createElement("script");\
s.src=url;s.onload=function(){resolve()};s.onerror=function(){loading=undefined;s.remove();\
reject(new Error("Loading module "+url+" failed."))};document.head.appendChild(s)});return loading}\
Object.defineProperty(g,"__loadBundleAsync",{configurable:true,\
get:function(){return load&&function(path){return Promise.all([rest(),load(path)]).then(function(){})}},\
set:function(value){load=value}});\
g.addEventListener("load",function(){(g.requestIdleCallback||setTimeout)(function(){rest().catch(function(){})})})\
})(globalThis);
`;
}

const hashed = (code) => createHash('md5').update(code).digest('hex');

/**
 * The entry cut into `count` parts of near-equal size, each cut made before a module's line
 * (where a statement starts); joined, the parts are the entry again.
 */
function entryParts(code, count = ENTRY_PARTS) {
  const parts = [];
  let from = 0;
  for (let k = 1; k < count; k++) {
    const cut = code.indexOf('\n__d(', Math.max(from, Math.round((code.length * k) / count)));
    if (cut < 0) break;
    parts.push(code.slice(from, cut + 1));
    from = cut + 1;
  }
  parts.push(code.slice(from));
  return parts;
}

/**
 * Writes the first screen's code into `dir` as one script, with the page's own scripts before
 * the entry (the bundler's runtime and shared chunk), and loads it from `dir`/index.html in
 * their place; then cuts the entry into parts. Runs once: a second run finds its script in the
 * page and leaves it.
 */
function addFirstScreenScripts(dir, { entryParts: count = ENTRY_PARTS } = {}) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const entryTag = ENTRY_TAG.exec(html);
  if (!entryTag) throw new Error('No entry script in index.html.');
  const read = (url) => readFileSync(join(dir, url.replace(/^\//, '')), 'utf8');
  const before = [...html.slice(0, entryTag.index).matchAll(SCRIPT_TAG)];
  const entry = read(entryTag[1]);
  const urls = [
    ...new Set([...before.map((tag) => tag[1]), ...firstScreenChunks(routeChunks(entry))]),
  ];
  // The same order as the tags it replaces: the runtime first, then chunks that only define
  // their modules, all before the entry, which is what starts the app.
  const chunkDir = posix.dirname(entryTag[1]);
  const fileOf = (url) => join(dir, url.replace(/^\//, ''));
  const sources = new Map(urls.map((url) => [url, read(url)]));
  const sharedUrl = before.map((tag) => tag[1]).find((url) => SHARED.test(url));
  let prelude = '';
  if (sharedUrl) {
    const firstChunks = urls.filter((url) => !before.some((tag) => tag[1] === url));
    const { first, rest } = splitShared(
      sources.get(sharedUrl),
      firstChunks.map((url) => sources.get(url)),
    );
    if (rest.trim() !== '') {
      const restUrl = posix.join(chunkDir, `rest-${hashed(rest)}.js`);
      writeFileSync(fileOf(restUrl), rest);
      prelude = restLoader(restUrl);
      sources.set(sharedUrl, first);
    }
  }
  const code = prelude + urls.map((url) => sources.get(url).replace(/;?\s*$/, ';\n')).join('');
  const url = posix.join(chunkDir, `first-screen-${hashed(code)}.js`);
  writeFileSync(fileOf(url), code);
  // The entry's last part, which starts the app, keeps the entry's name: the cut depends on
  // nothing but the entry, so the name still stands for one content.
  const parts = entryParts(entry, count);
  const partTags = parts.slice(0, -1).map((part) => {
    const partUrl = posix.join(chunkDir, `entry-part-${hashed(part)}.js`);
    writeFileSync(fileOf(partUrl), part);
    return `<script src="${partUrl}" defer></script>`;
  });
  writeFileSync(fileOf(entryTag[1]), parts[parts.length - 1]);
  let page = html;
  for (const tag of before) page = page.replace(tag[0], '');
  page = page.replace(
    entryTag[0],
    `<script src="${url}" defer ${MARK}></script>${partTags.join('')}${entryTag[0]}`,
  );
  writeFileSync(file, page);
  // Only the page named the runtime and the shared chunk, so their files go. The route chunks
  // stay: the entry's route table still names them.
  for (const tag of before) rmSync(join(dir, tag[1].replace(/^\//, '')));
}

module.exports = { addFirstScreenScripts, entryParts, firstScreenChunks, routeChunks, splitShared };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/firstScreenScripts.js <export dir>');
    process.exit(2);
  }
  addFirstScreenScripts(dir);
}
