import { TimeOffForm } from '@/features/timeOffRequest/TimeOffForm';

export default TimeOffForm;
