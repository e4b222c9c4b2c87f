import { createStore } from '@/utils/createStore';

export type ToastPlace = 'center' | 'bottom';

export interface ToastItem {
  id: number;
  text: string;
  place: ToastPlace;
}

/** Short toasts are shown for two seconds. */
export const TOAST_DURATION_MS = 2000;

/**
 * One toast at a time: a new one replaces the one showing at once, for its own full time, rather
 * than waiting behind it or being drawn over it. (A list, so the outlet and the tests read one shape.)
 */
export const toastStore = createStore<ToastItem[]>([]);

let nextId = 1;

export function putToast(text: string, place: ToastPlace): void {
  toastStore.set([{ id: nextId++, text, place }]);
}

export function dropToast(id: number): void {
  toastStore.set(toastStore.get().filter((item) => item.id !== id));
}

export const ToastUtil = {
  /** The bottom hint, as the main shell's exit hint uses it. */
  showTip(text: string): void {
    putToast(text, 'bottom');
  },
};
