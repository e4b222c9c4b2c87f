import type { ReactNode } from 'react';

import { i18n } from '@/i18n/i18n';

import { BottomChoiceSheet } from './dialog/BottomChoiceSheet';
import { ConfirmDialog } from './dialog/ConfirmDialog';
import { openDialog, type DialogHandle, type DialogPlacement } from './dialog/dialogStore';

export type { DialogHandle } from './dialog/dialogStore';
export { useSheet } from './dialog/SheetContext';

export interface DialogOptions {
  /** False keeps the dialog open against the back key and mask taps: only its own buttons close it. */
  dismissible?: boolean;
  /** What screen readers call the dialog, e.g. "兑换确认". */
  label?: string;
}

/** Centred dialogs ignore taps outside them; bottom sheets close on them. Both obey the back key. */
function behaviour(
  placement: Exclude<DialogPlacement, 'free'>,
  options: DialogOptions,
  // The name of a dialog its opener did not name.
  label: string = i18n.t('ui:dialog'),
) {
  const dismissible = options.dismissible ?? true;
  return {
    placement,
    label: options.label ?? label,
    dimmed: true,
    closeOnMask: placement === 'bottom' && dismissible,
    closeOnBack: dismissible,
  };
}

/**
 * The app's dialogs, callable from anywhere (the `DialogHost` draws them). Every call returns a
 * handle that closes what it opened; content inside can close itself with `useSheet()`.
 */
export const Alert = {
  /** A message with a cancel and a confirm button; confirm closes and then calls `sureCallback`. */
  showConfirmDialog(
    sureCallback: (() => void) | undefined,
    title: string,
    cancel: string = i18n.t('ui:cancel'),
    sure: string = i18n.t('ui:confirm'),
    options: DialogOptions = {},
  ): DialogHandle {
    return openDialog({
      ...behaviour('center', options, title),
      content: <ConfirmDialog cancel={cancel} onSure={sureCallback} sure={sure} title={title} />,
    });
  },

  /**
   * Text choices at the bottom; a tap reports the row's index and leaves closing to the caller.
   * `selected` marks the choice in force.
   */
  showBottomDialog(
    items: readonly string[],
    onTap: (index: number) => void,
    options: DialogOptions & { selected?: number } = {},
  ): DialogHandle {
    const shown = behaviour('bottom', options, i18n.t('ui:chooseOne'));
    return openDialog({
      ...shown,
      content: (
        <BottomChoiceSheet
          items={items}
          label={shown.label}
          onTap={onTap}
          selected={options.selected}
        />
      ),
    });
  },

  /** Any view as a bottom sheet; it draws its own background and may take the full height. */
  showBottomViewDialog(child: ReactNode, options: DialogOptions = {}): DialogHandle {
    return openDialog({ ...behaviour('bottom', options), content: child });
  },

  /** Any view as a centred modal card, for dialogs with their own buttons. */
  showCenterDialog(child: ReactNode, options: DialogOptions = {}): DialogHandle {
    return openDialog({ ...behaviour('center', options), content: child });
  },
};
