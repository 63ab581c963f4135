// What the Android build's Sentry client takes from the browser SDK, by file. The browser
// SDK's index also loads session replay, the replay canvas, the feedback widget and browser
// tracing; on Android none of it runs, and Metro bundles whatever an index names.
// scripts/sentryLean.js points `@sentry/browser` here for the files that need these.
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { defaultStackParser } from '@sentry/browser/build/npm/esm/prod/stack-parsers.js';
