/*
 * Serves the modal stack's `second` route with another placeholder component.
 */
import { ModalSecond } from '@/shell/ModalPlaceholders';

export default ModalSecond;
