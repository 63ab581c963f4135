// Metro resolution that keeps the Android build's crash reporting small. Metro bundles every
// file an index names, used or not, and the Sentry indexes name session replay, the feedback
// widget, tracing, profiling and instrumentation for servers and AI client libraries.
// src/platform/crashReportingSdk.ts takes the React Native SDK's pieces by file; here
//  - the two of them (and our client) that import the browser SDK's index for a few helpers
//    get those helpers only (scripts/sentryBrowserParts.js);
//  - scopeSync.js, which wants `logger` from @sentry/react, gets it from @sentry/core;
//  - the files that @sentry/core's index names but nothing in that client reaches resolve to
//    an empty module (scripts/sentryUnused.js). The list comes from following the imports of
//    the bundled Sentry files; after an SDK upgrade, check it again (`npm run bench -- --sizes`
//    shows the size, a Jest test starts the client against the real packages).
// Web builds are left alone: they use crashReporting.web.ts, which needs no SDK.
const path = require('node:path');

const { writeLeanCore } = require('./sentryCoreParts');

const pkg = (name) => path.dirname(require.resolve(`${name}/package.json`));
const BROWSER = pkg('@sentry/browser');
// Importers are matched by the end of their path: node_modules may be reached through a link.
// Metro reuses a resolution for every file of the importer's folder, so each redirect below
// holds for its folder: no other file bundled from there imports the same name.
const RN_SDK = path.join('node_modules', '@sentry', 'react-native', 'dist', 'js');
const CORE_INDEX = path.join('node_modules', '@sentry', 'core', 'build', 'esm', 'index.js');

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

const CORE_UNUSED = new Set([
  'checkin.js',
  'feedback.js',
  'fetch.js',
  'instrument/console.js',
  'instrument/fetch.js',
  'instrument/globalError.js',
  'integrations/captureconsole.js',
  'integrations/console.js',
  'integrations/conversationId.js',
  'integrations/extraerrordata.js',
  'integrations/featureFlags/featureFlagsIntegration.js',
  'integrations/featureFlags/growthbook.js',
  'integrations/linkederrors.js',
  'integrations/moduleMetadata.js',
  'integrations/requestdata.js',
  'integrations/third-party-errors-filter.js',
  'logs/console-integration.js',
  'metadata.js',
  'metrics/public-api.js',
  'profiling.js',
  'server-runtime-client.js',
  'tracing/anthropic-ai/constants.js',
  'tracing/errors.js',
  'tracing/google-genai/constants.js',
  'tracing/idleSpan.js',
  'tracing/langchain/constants.js',
  'tracing/langgraph/constants.js',
  'tracing/openai/constants.js',
  'transports/multiplexed.js',
  'transports/offline.js',
  'trpc.js',
  'utils/aggregate-errors.js',
  'utils/ai/providerSkip.js',
  'utils/anr.js',
  'utils/breadcrumb-log-level.js',
  'utils/debounce.js',
  'utils/env.js',
  'utils/exports.js',
  'utils/featureFlags.js',
  'utils/flushIfServerless.js',
  'utils/isBrowser.js',
  'utils/isSentryRequestUrl.js',
  'utils/lru.js',
  'utils/meta.js',
  'utils/node-stack-trace.js',
  'utils/node.js',
  'utils/request.js',
  'utils/sdkMetadata.js',
  'utils/supports.js',
  'utils/traceData.js',
  'utils/url.js',
  'utils/vercelWaitUntil.js',
  'vendor/escapeStringForRegex.js',
  // Instrumentation of servers and AI client libraries.
  'integrations/consola.js',
  'integrations/mcp-server/index.js',
  'integrations/supabase.js',
  'integrations/zoderrors.js',
  'tracing/anthropic-ai/index.js',
  'tracing/google-genai/index.js',
  'tracing/langchain/index.js',
  'tracing/langgraph/index.js',
  'tracing/openai/index.js',
  'tracing/vercel-ai/index.js',
  'tracing/vercel-ai/utils.js',
]);
const EMPTY = path.join(__dirname, 'sentryUnused.js');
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
  if (moduleName.startsWith('./') && from.endsWith(CORE_INDEX)) {
    return CORE_UNUSED.has(moduleName.slice(2)) ? { type: 'sourceFile', filePath: EMPTY } : null;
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

module.exports = { leanSentry, CORE_UNUSED };
