import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

const SPACE_MONO = require('../../assets/fonts/SpaceMono-Regular.ttf');

function loadSpaceMono(): void {
  // A face of its own for the page's font set: expo-font would append its rule to the style
  // sheet that holds the icon font's, and the browser, parsing that sheet again, fetches the
  // icon font a second time.
  if (typeof FontFace === 'function' && typeof document !== 'undefined' && document.fonts) {
    const face = new FontFace(
      'SpaceMono',
      `url(${JSON.stringify(Asset.fromModule(SPACE_MONO).uri)})`,
    );
    (document.fonts as unknown as { add(font: FontFace): void }).add(face);
    // Without it those pages keep the browser's monospace font.
    face.load().catch(() => {});
    return;
  }
  loadAsync({ SpaceMono: SPACE_MONO }).catch(() => {});
}

/**
 * Ready at once: a browser has no system splash to hold up, and no first screen uses the font
 * (only the network log and the settings problem page do). Fetched once the browser is idle
 * after the first screen, so it never competes with what that screen needs; those texts take
 * it when it arrives.
 */
export function useAppFont(): boolean {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(loadSpaceMono);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(loadSpaceMono, 0);
    return () => clearTimeout(id);
  }, []);
  return true;
}
