import { BackHandler } from 'react-native';

import type { HoldSystemBack } from './systemBack.types';

/**
 * Android's back key, held while `hold()` says so: `ask` gets a way to go on, which goes back
 * in the app as the key would have (`appBack`), or leaves the app when there is nowhere to go.
 */
export const holdSystemBack: HoldSystemBack = (hold, ask, appBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!hold()) return false;
    ask(() => {
      if (!appBack()) BackHandler.exitApp();
    });
    return true;
  });
  return () => subscription.remove();
};
