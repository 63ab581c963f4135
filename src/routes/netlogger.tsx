/*
 * Serves the network log page at the top-level `netlogger` route.
 */
import { NetworkLogRoute } from '@/shell/NetworkLogPage';

export default NetworkLogRoute;
