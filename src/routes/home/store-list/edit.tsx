/*
 * Serves the `edit` route, titled "Edit Store" by the stack's layout.
 */
import { EditStore } from '@/features/stores/EditStore';

export default EditStore;
