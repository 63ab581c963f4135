import { ReportProject } from '@/features/reportProject/ReportProject';

export default ReportProject;
