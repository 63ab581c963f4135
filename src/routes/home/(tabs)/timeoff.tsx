import { RequestTimeOff } from '@/features/timeOff/RequestTimeOff';

export default RequestTimeOff;
