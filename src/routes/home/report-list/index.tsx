import { ReportList } from '@/features/reportList/ReportList';

export default ReportList;
