/*
 * Serves the project report as the index of its own stack.
 */
import { ReportProject } from '@/features/report/project/ReportProject';

export default ReportProject;
