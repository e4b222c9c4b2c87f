import { i18n } from '@/i18n/i18n';
import type { ui } from '@/i18n/zh/ui';
import { Tool } from '@/utils/Tool';

/** What an indicator says at each step of a pull. */
export interface PhaseTexts {
  /** Pulled, not yet far enough. */
  idle: string;
  /** Far enough: letting go starts it. */
  armed: string;
  running: string;
  completed: string;
  failed: string;
}

export interface IndicatorTexts {
  /** The header, pulled down to refresh. */
  refresh: PhaseTexts;
  /** The footer, pulled up to load more. */
  load: PhaseTexts;
  /** The line under either, given the time of the last update. */
  updated: (time: string) => string;
}

/** Texts read from the catalogue each time they are drawn, so they follow a change of language. */
function phaseTexts(keys: { [Phase in keyof PhaseTexts]: UiKey }): PhaseTexts {
  const texts = {} as PhaseTexts;
  for (const phase of Object.keys(keys) as (keyof PhaseTexts)[]) {
    Object.defineProperty(texts, phase, { enumerable: true, get: () => i18n.t(keys[phase]) });
  }
  return texts;
}

type UiKey = `ui:${keyof typeof ui}`;

/** The texts of lists that say each step in words and when they were last updated. */
export const TIMED_INDICATOR_TEXTS: IndicatorTexts = {
  refresh: phaseTexts({
    idle: 'ui:pullToRefresh',
    armed: 'ui:releaseToRefresh',
    running: 'ui:refreshing',
    completed: 'ui:refreshed',
    failed: 'ui:refreshFailed',
  }),
  load: phaseTexts({
    idle: 'ui:pullToLoad',
    armed: 'ui:releaseToLoad',
    running: 'ui:loading',
    completed: 'ui:loaded',
    failed: 'ui:loadFailed',
  }),
  updated: (time) => i18n.t('ui:updatedAt', { time }),
};

export function updatedLine(texts: IndicatorTexts, at: number): string {
  return texts.updated(Tool.timeFormat('HH:mm', at));
}
