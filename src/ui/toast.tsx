export { Toaster, type ToasterProps } from './toastHost';
export { toast } from './toastStore';
