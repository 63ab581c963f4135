/*
 * Checks the build profiles in eas.json, which is read once from the folder above this one. Each
 * named profile is first resolved through its `extends` chain, then compared with the expected
 * settings. The preview and production addresses must also pass the app's own `checkBaseUrl`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkBaseUrl } from './config';

type Profile = {
  extends?: string;
  developmentClient?: boolean;
  distribution?: string;
  env?: Record<string, string>;
  android?: { buildType?: string };
};

const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

/** A profile as EAS reads it: its `extends` chain merged in, env entries included. */
function resolved(name: string): Profile {
  const profile = eas.build[name];
  if (!profile) throw new Error(`no build profile "${name}"`);
  const parent = profile.extends ? resolved(profile.extends) : {};
  // The profile's own keys win over the parent's. `env` is merged separately because the plain
  // spread would replace it whole: parent A=1, B=1 and child B=2 give A=1, B=2. A child's
  // `android` does replace the parent's.
  return { ...parent, ...profile, env: { ...parent.env, ...profile.env } };
}

it.each([
  ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
  ['preview', { developmentClient: undefined, distribution: 'internal', buildType: 'apk' }],
  ['production', { developmentClient: undefined, distribution: 'store', buildType: 'app-bundle' }],
])('the %s build profile', (name, expected) => {
  const profile = resolved(name);
  expect({
    developmentClient: profile.developmentClient,
    distribution: profile.distribution,
    buildType: profile.android?.buildType,
  }).toEqual(expected);
});

it.each(['preview', 'production'])('the %s build talks to an HTTPS backend under api/', (name) => {
  // A missing address becomes empty text and fails the pattern below.
  const url = resolved(name).env?.EXPO_PUBLIC_API_URL ?? '';
  expect(url).toMatch(/^https:\/\/[^/]+\/api\/$/);
  // The app's own rule for the setting takes it as it is.
  expect(checkBaseUrl(url, 'http://localhost:8080/api/')).toEqual({ ok: true, url });
});
