/*
 * Serves the store list as the index of the store stack.
 */
import { StoreList } from '@/features/stores/StoreList';

export default StoreList;
