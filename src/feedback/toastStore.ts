import { createStore } from '@/utils/createStore';

export type ToastPlace = 'center' | 'bottom';

export interface ToastItem {
  id: number;
  text: string;
  place: ToastPlace;
}

/** Short toasts are shown for two seconds. */
export const TOAST_DURATION_MS = 2000;

/** Toasts queue like the platform's: one at a time, in the order they were asked for. */
export const toastStore = createStore<ToastItem[]>([]);

let nextId = 1;

export function enqueueToast(text: string, place: ToastPlace): void {
  toastStore.set([...toastStore.get(), { id: nextId++, text, place }]);
}

export function dropToast(id: number): void {
  toastStore.set(toastStore.get().filter((item) => item.id !== id));
}

export const ToastUtil = {
  /** The bottom hint, as the main shell's exit hint uses it. */
  showTip(text: string): void {
    enqueueToast(text, 'bottom');
  },
};
