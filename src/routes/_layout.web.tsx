import { RootLayout } from '@/shell/RootLayout';

// The web fetches each route's code on its first visit; the first screen's two (the splash
// screen and sign-in) are asked for at once instead of one after the other, before the
// router reaches them.
void import('./index');
void import('./login');

export default RootLayout;
