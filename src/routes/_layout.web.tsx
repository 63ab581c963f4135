import { RootLayout } from '@/shell/RootLayout';
import { setSignedInPrefetch } from '@/shell/routePrefetch';

// The web fetches each route's code on its first visit; the first screen's two (the splash
// screen and sign-in) are asked for at once instead of one after the other, before the
// router reaches them.
void import('./index');
void import('./login');

// Home and the layouts around it, asked for together once a sign-in starts.
setSignedInPrefetch(() => {
  void import('./home/_layout');
  void import('./home/(tabs)/_layout');
  void import('./home/(tabs)/index');
});

export default RootLayout;
