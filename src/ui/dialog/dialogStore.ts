import type { ReactNode } from 'react';

import { createStore } from '@/utils/createStore';

import { screensStore } from './screenOwner';

/** Where a dialog's content sits: centred, at the bottom, or wherever the content places itself. */
export type DialogPlacement = 'center' | 'bottom' | 'free';

export interface DialogEntry {
  id: number;
  placement: DialogPlacement;
  content: ReactNode;
  /** Whether the mask behind the content is dimmed (otherwise it only catches taps). */
  dimmed: boolean;
  closeOnMask: boolean;
  closeOnBack: boolean;
  /** Runs once when the entry leaves the stack, whatever closed it. */
  onClose?: () => void;
  /** What screen readers call a centred dialog or a bottom sheet. */
  label?: string;
  /** The screen it was opened over: a screen pushed later covers it until that screen closes. */
  owner?: string;
}

export interface DialogHandle {
  close(): void;
}

/** The open dialogs, bottom first; the host draws them in this order. */
export const dialogStore = createStore<readonly DialogEntry[]>([]);

let nextId = 1;

export function openDialog(entry: Omit<DialogEntry, 'id' | 'owner'>): DialogHandle {
  const id = nextId++;
  dialogStore.set([...dialogStore.get(), { ...entry, id, owner: screensStore.get().current }]);
  return { close: () => closeDialog(id) };
}

/** Closing twice, or closing an entry that is already gone, does nothing. */
export function closeDialog(id: number): void {
  const stack = dialogStore.get();
  const entry = stack.find((item) => item.id === id);
  if (!entry) return;
  dialogStore.set(stack.filter((item) => item.id !== id));
  entry.onClose?.();
}

/** Whether the dialog shows now: its screen is on top, or it belongs to no screen. */
export function isShown(entry: DialogEntry, current = screensStore.get().current): boolean {
  return entry.owner === undefined || entry.owner === current;
}

/** Dialogs of screens that have closed go with them. */
function closeOrphans(): void {
  const { live } = screensStore.get();
  for (const entry of dialogStore.get()) {
    if (entry.owner !== undefined && !live.has(entry.owner)) closeDialog(entry.id);
  }
}
screensStore.subscribe(closeOrphans);

/**
 * The system back key (or Escape on the web) while dialogs are open: it closes the top one if that
 * one allows it, and is consumed either way so the screen underneath does not go back.
 */
export function handleBackPress(): boolean {
  const top = dialogStore
    .get()
    .filter((entry) => isShown(entry))
    .at(-1);
  if (!top) return false;
  if (top.closeOnBack) closeDialog(top.id);
  return true;
}
