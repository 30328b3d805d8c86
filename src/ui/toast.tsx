export { Toaster, toast } from './toastHost';
