// The Sentry client the Android build starts: the React Native SDK's own client, native
// transport and error handlers, taken by file. The package's index (and its `init`) also
// load session replay, the feedback widget, tracing and profiling, which this app does not
// use and which made up most of the SDK's weight in the Hermes bundle. metro.config.js
// keeps the other SDK indexes out of that bundle the same way (scripts/sentryLean.js).
import {
  addBreadcrumb,
  captureException,
  createTransport,
  dedupeIntegration,
  functionToStringIntegration,
  getGlobalScope,
  getIsolationScope,
  inboundFiltersIntegration,
  initAndBind,
  setTag,
  setTags,
  setUser,
  stackParserFromStackParserOptions,
  type Breadcrumb,
  type ErrorEvent,
  type Transport,
  type TransportMakeRequestResponse,
  type BaseTransportOptions,
} from '@sentry/core';
import { defaultStackParser } from '@sentry/browser';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import { makeNativeTransportFactory } from '@sentry/react-native/dist/js/transports/native';
import { getDefaultRelease } from '@sentry/react-native/dist/js/utils/release';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

export interface SentryStart {
  dsn: string;
  beforeSend: (event: ErrorEvent) => ErrorEvent | null;
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  /** Tests hand in their own; otherwise the native SDK's, or fetch when it is missing. */
  transport?: (options: BaseTransportOptions) => Transport;
}

/** The operations the crash-reporting adapter calls. */
export interface SentryClient {
  addBreadcrumb: typeof addBreadcrumb;
  captureException: typeof captureException;
  setUser: typeof setUser;
  setTag: typeof setTag;
  setTags: typeof setTags;
}

/** Sends envelopes with fetch, for a build without the native SDK. */
function fetchTransport(options: BaseTransportOptions): Transport {
  return createTransport(options, async (request): Promise<TransportMakeRequestResponse> => {
    const res = await fetch(options.url, { method: 'POST', body: request.body as BodyInit });
    return {
      statusCode: res.status,
      headers: {
        'x-sentry-rate-limits': res.headers.get('X-Sentry-Rate-Limits'),
        'retry-after': res.headers.get('Retry-After'),
      },
    };
  });
}

/**
 * Starts Sentry with what the app relies on: uncaught JS errors and rejected promises,
 * native crashes (the native SDK, started by the client, keeps them until the next start),
 * non-fatal reports, the crash log as breadcrumbs, the user and the attributes.
 */
export function startSentry(start: SentryStart): SentryClient {
  const enableNative = NATIVE.isNativeAvailable();
  installEncodePolyfill();
  if (enableNative) {
    // The user, tags and breadcrumbs reach the native SDK too, so native crashes carry them.
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  const transport =
    start.transport ?? makeNativeTransportFactory({ enableNative }) ?? fetchTransport;
  initAndBind(ReactNativeClient, {
    dsn: start.dsn,
    release: getDefaultRelease(),
    environment: __DEV__ ? 'development' : 'production',
    sendDefaultPii: false,
    attachStacktrace: true,
    enableNative,
    enableNativeCrashHandling: true,
    enableNdk: true,
    autoInitializeNativeSdk: true,
    enableNativeNagger: false,
    enableAutoSessionTracking: true,
    enableWatchdogTerminationTracking: true,
    patchGlobalPromise: true,
    sendClientReports: true,
    maxQueueSize: 30,
    transport,
    stackParser: stackParserFromStackParserOptions(defaultStackParser),
    beforeSend: start.beforeSend,
    beforeBreadcrumb: start.beforeBreadcrumb,
    integrations: [
      reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
      nativeLinkedErrorsIntegration(),
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      dedupeIntegration(),
      nativeReleaseIntegration(),
      eventOriginIntegration(),
      sdkInfoIntegration(),
      reactNativeInfoIntegration(),
      createReactNativeRewriteFrames(),
      ...(enableNative ? [deviceContextIntegration()] : []),
      expoContextIntegration(),
    ],
  });
  return { addBreadcrumb, captureException, setUser, setTag, setTags };
}
