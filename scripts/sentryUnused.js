// Stands in, in the Android build, for the files of @sentry/core that its index names but
// the app's Sentry client never reaches: instrumentation of servers, fetch and AI client
// libraries, feature flags, offline and multiplexed transports. See scripts/sentryLean.js.
module.exports = {};
