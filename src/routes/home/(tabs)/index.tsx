/*
 * Makes the home feature's screen the index route of the tabs.
 */
import { HomeScreen } from '@/features/home/HomeScreen';

export default HomeScreen;
