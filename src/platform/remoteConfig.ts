import { checkBaseUrl, config } from '@/config';

import { createRemoteConfig, fetchDocument } from './remoteConfig.types';

export type { RemoteConfig, RemoteValue, RemoteValueSource } from './remoteConfig.types';

// Android's fetch keeps an HTTP cache of its own: ask every hop not to answer from one.
const REQUEST: RequestInit = {
  cache: 'no-store',
  headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
};

export const remoteConfig = createRemoteConfig(async () => {
  const url = config.remoteConfigUrl;
  if (!url) return null;
  if (!checkBaseUrl(url, '').ok) throw new Error('The remote config address is not https');
  return fetchDocument(url, REQUEST);
});
