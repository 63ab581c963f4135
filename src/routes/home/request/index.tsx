/*
 * Serves the `request` route with the time-off form from its feature.
 */
import { TimeOffForm } from '@/features/timeOff/request/TimeOffForm';

export default TimeOffForm;
