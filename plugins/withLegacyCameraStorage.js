// On Android 9 and older the image picker will not open the camera without write access to
// shared storage, so the permission stays for those versions only (maxSdkVersion 28); from
// Android 10 on the app asks for nothing beyond camera, location and network.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK = '28';

function capWriteStorage(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const entries = (manifest.manifest['uses-permission'] ??= []);
  const others = entries.filter((entry) => entry.$['android:name'] !== WRITE);
  // The libraries declare it up to API 32; ours replaces that bound when the manifests merge.
  others.push({
    $: {
      'android:name': WRITE,
      'android:maxSdkVersion': LAST_SDK,
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  manifest.manifest['uses-permission'] = others;
  return manifest;
}

module.exports = function withLegacyCameraStorage(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = capWriteStorage(mod.modResults);
    return mod;
  });
};
module.exports.capWriteStorage = capWriteStorage;
