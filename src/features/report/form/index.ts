// The report view pieces as one collection, for the screens that draw report forms.
export { Textarea } from '@/ui/Textarea';
export { DisplayReport } from './DisplayReport';
export { DynamicForm } from './DynamicForm';
export { FormDocument } from './FormDocument';
export { FormFileInput } from './FormFileInput';
export { FormSelect } from './FormSelect';
export { FormTextInput } from './FormTextInput';
export { PenjualanReport } from './PenjualanReport';
export { PromoReport } from './PromoReport';
export { TVMIReport } from './TVMIReport';
export type * from './types';
