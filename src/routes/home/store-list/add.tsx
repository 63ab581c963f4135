/*
 * Serves the `add` route, titled "Add Store" by the stack's layout.
 */
import { AddStore } from '@/features/stores/AddStore';

export default AddStore;
