/*
 * Serves the account group's `info` route with the feature's own screen.
 */
import { InfoScreen } from '@/features/account/InfoScreen';

export default InfoScreen;
