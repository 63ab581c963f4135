/*
 * Serves `checkin`, a route outside the home stack and its tabs.
 */
import { Checkin } from '@/features/attendance/checkin/Checkin';

export default Checkin;
