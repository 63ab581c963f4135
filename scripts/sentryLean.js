// Metro resolution that keeps the Android build's crash reporting small. Metro bundles every
// file an index names, used or not, and the Sentry indexes name session replay, the feedback
// widget, tracing, profiling and instrumentation for servers and AI client libraries.
// src/platform/crashReportingSdk.ts takes the React Native SDK's pieces by file; here
//  - the two of them (and our client) that import the browser SDK's index for a few helpers
//    get those helpers only (scripts/sentryBrowserParts.js);
//  - scopeSync.js, which wants `logger` from @sentry/react, gets it from @sentry/core;
//  - every import of @sentry/core's index from outside the package gets a module with only the
//    names the SDK files take (scripts/sentryCoreParts.js), so the index and the files only it
//    names stay out; after an SDK upgrade `npm run bench -- --sizes` shows the size, and a Jest
//    test starts the client against the real packages.
// Web builds are left alone: they use crashReporting.web.ts, which needs no SDK.
const path = require('node:path');

const { writeLeanCore } = require('./sentryCoreParts');

const pkg = (name) => path.dirname(require.resolve(`${name}/package.json`));
const BROWSER = pkg('@sentry/browser');
// Importers are matched by the end of their path: node_modules may be reached through a link.
// Metro reuses a resolution for every file of the importer's folder, so each redirect below
// holds for its folder: no other file bundled from there imports the same name.
const RN_SDK = path.join('node_modules', '@sentry', 'react-native', 'dist', 'js');

const REDIRECTS = {
  '@sentry/browser': {
    target: path.join(__dirname, 'sentryBrowserParts.js'),
    from: [
      path.join(RN_SDK, 'client.js'),
      path.join(RN_SDK, 'integrations', 'nativelinkederrors.js'),
      path.join('src', 'platform', 'crashReportingSdk.ts'),
    ],
  },
  '@sentry/react': {
    target: '@sentry/core',
    from: [path.join(RN_SDK, 'scopeSync.js')],
  },
};

const BROWSER_FILES = '@sentry/browser/build/';

// @sentry/core's index re-exports every name of the package; outside the package itself its
// importers get a module with only the names they take (scripts/sentryCoreParts.js).
const CORE_PACKAGE = path.join('node_modules', '@sentry', 'core') + path.sep;
// Written as the config loads, before Metro looks at the files of the project.
const LEAN_CORE = writeLeanCore();

/** A resolution for a Sentry import of the Android build, or null to resolve as usual. */
function leanSentry(context, moduleName, platform) {
  if (platform === 'web') return null;
  const from = context.originModulePath;
  if (moduleName === '@sentry/core' && !from.includes(CORE_PACKAGE)) {
    return { type: 'sourceFile', filePath: LEAN_CORE };
  }
  if (moduleName.startsWith(BROWSER_FILES)) {
    const filePath = path.join(BROWSER, 'build', moduleName.slice(BROWSER_FILES.length));
    return { type: 'sourceFile', filePath };
  }
  const redirect = REDIRECTS[moduleName];
  if (!redirect || !redirect.from.some((file) => from.endsWith(path.sep + file))) return null;
  if (path.isAbsolute(redirect.target)) return { type: 'sourceFile', filePath: redirect.target };
  if (redirect.target === '@sentry/core') return { type: 'sourceFile', filePath: LEAN_CORE };
  return context.resolveRequest(context, redirect.target, platform);
}

module.exports = { leanSentry };
