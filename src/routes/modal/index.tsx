/*
 * Serves the index of the modal stack with a placeholder component.
 */
import { ModalIndex } from '@/shell/ModalPlaceholders';

export default ModalIndex;
