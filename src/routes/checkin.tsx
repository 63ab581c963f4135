/*
 * Puts the attendance check-in behind the same session gate as home.
 */
import { Checkin } from '@/features/attendance/checkin/Checkin';
import { SessionGate } from '@/shell/SessionGate';

export default function CheckinRoute() {
  return (
    <SessionGate>
      <Checkin />
    </SessionGate>
  );
}
