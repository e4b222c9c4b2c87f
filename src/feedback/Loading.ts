import { createStore } from '@/utils/createStore';

import { toastStore } from './toastStore';

export type LoadingKind = 'progress' | 'info' | 'success' | 'error';

export interface LoadingState {
  kind: LoadingKind;
  text: string;
  /** Changes on every call, so an outlet restarts its self-dismiss timer for a repeated message. */
  serial: number;
}

/** How long information, success and error messages stay before they dismiss themselves. */
export const LOADING_MESSAGE_MS = 2000;

export const loadingStore = createStore<LoadingState | null>(null);

let serial = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function present(kind: LoadingKind, text: string, durationMs?: number): number {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  serial += 1;
  const mine = serial;
  loadingStore.set({ kind, text, serial: mine });
  if (kind !== 'progress') {
    // A message replaces a toast in the middle of the screen instead of being drawn over it.
    if (middleToast()) toastStore.set([]);
    timer = setTimeout(() => {
      if (loadingStore.get()?.serial === mine) loadingStore.set(null);
    }, durationMs ?? LOADING_MESSAGE_MS);
  }
  return mine;
}

function middleToast(): boolean {
  return toastStore.get().some((toast) => toast.place === 'center');
}

// A toast there likewise replaces a message; a running spinner stays, as its request does.
toastStore.subscribe(() => {
  const shown = loadingStore.get();
  if (middleToast() && shown && shown.kind !== 'progress') Loading.dismiss();
});

/** The one loading overlay of the app: any code may show, replace or dismiss it. */
export const Loading = {
  /** Returns the overlay's serial, so the caller can later tell whether it is still up. */
  show(status: string): number {
    return present('progress', status);
  },
  /** Whether the overlay shown under `serial` is still the one on screen. */
  isShowing(serial: number): boolean {
    return loadingStore.get()?.serial === serial;
  },
  showInfo(text: string, durationMs?: number): void {
    present('info', text, durationMs);
  },
  showSuccess(text: string, durationMs?: number): void {
    present('success', text, durationMs);
  },
  showError(text: string, durationMs?: number): void {
    present('error', text, durationMs);
  },
  dismiss(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    loadingStore.set(null);
  },
};
