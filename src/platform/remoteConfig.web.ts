import { checkBaseUrl, config } from '@/config';

import { createRemoteConfig, fetchDocument } from './remoteConfig.types';

export type { RemoteConfig, RemoteValue, RemoteValueSource } from './remoteConfig.types';

// "no-store" bypasses the browser's cache without extra headers, so the request stays
// simple and needs no CORS preflight.
const REQUEST: RequestInit = { cache: 'no-store' };

export const remoteConfig = createRemoteConfig(async () => {
  const url = config.remoteConfigUrl;
  if (!url) return null;
  if (!checkBaseUrl(url, '').ok) throw new Error('The remote config address is not https');
  return fetchDocument(url, REQUEST);
});
