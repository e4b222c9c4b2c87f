import { createStore } from '@/utils/createStore';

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

function present(kind: LoadingKind, text: string, durationMs?: number): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  serial += 1;
  const mine = serial;
  loadingStore.set({ kind, text, serial: mine });
  if (kind !== 'progress') {
    timer = setTimeout(() => {
      if (loadingStore.get()?.serial === mine) loadingStore.set(null);
    }, durationMs ?? LOADING_MESSAGE_MS);
  }
}

/** The one loading overlay of the app: any code may show, replace or dismiss it. */
export const Loading = {
  show(status: string): void {
    present('progress', status);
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
