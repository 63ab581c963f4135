/*
 * Serves the report index with the list from the `mine` feature folder.
 */
import { List } from '@/features/report/mine/List';

export default List;
