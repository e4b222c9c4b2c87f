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
  /** The line under either; "%T" stands for the time of the last update. */
  updated: string;
}

/** The texts of lists that say each step in words and when they were last updated. */
export const TIMED_INDICATOR_TEXTS: IndicatorTexts = {
  refresh: {
    idle: '下拉刷新',
    armed: '释放刷新',
    running: '刷新中...',
    completed: '刷新完成',
    failed: '刷新失败',
  },
  load: {
    idle: '上拉加载',
    armed: '释放加载',
    running: '加载中...',
    completed: '加载完成',
    failed: '加载失败',
  },
  updated: '更新时间 %T',
};

export function updatedLine(template: string, at: number): string {
  return template.replace('%T', Tool.timeFormat('HH:mm', at));
}
