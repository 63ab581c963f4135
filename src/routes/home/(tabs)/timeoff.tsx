/*
 * Serves the `timeoff` tab; the request form has its own route.
 */
import { RequestTimeOff } from '@/features/timeOff/tab/RequestTimeOff';

export default RequestTimeOff;
