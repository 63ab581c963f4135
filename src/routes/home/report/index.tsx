import { List } from '@/features/report/list/List';

export default List;
