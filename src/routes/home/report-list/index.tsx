/*
 * Serves the team report list as the index of `report-list`.
 */
import { ReportList } from '@/features/report/team/ReportList';

export default ReportList;
