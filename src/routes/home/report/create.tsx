/*
 * Serves `report/create` with the feature's component as the default export.
 */
import { CreateReport } from '@/features/report/create/CreateReport';

export default CreateReport;
