import { TimeOffRequest } from '@/features/timeOff/TimeOffRequest';

export default TimeOffRequest;
