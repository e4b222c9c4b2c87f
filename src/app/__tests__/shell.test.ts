import { EditLabelsDelegate } from '../EditLabels';
import { _onWillPop } from '../backToExit';

describe('double back to exit', () => {
  it.each([
    ['a first press ever', undefined, 0, false],
    ['1.9 s after the last', 0, 1900, true],
    ['exactly 2.0 s after', 0, 2000, true],
    ['2.1 s after', 0, 2100, false],
  ])('%s', (_name, last, now, exit) => {
    expect(_onWillPop(last, now).exit).toBe(exit);
  });

  it('a late press restarts the window from itself', () => {
    const second = _onWillPop(0, 2100);
    expect(second.lastBackPress).toBe(2100);
    expect(_onWillPop(second.lastBackPress, 4000).exit).toBe(true);
  });
});

describe('edit labels', () => {
  it.each([
    ['en', 'Select all', 'Alert'],
    ['zh', '选择全部', '警告'],
    ['fr', '选择全部', '警告'],
  ])('device language %s', (language, selectAll, alert) => {
    const labels = EditLabelsDelegate.load(language);
    expect(labels.selectAllButtonLabel).toBe(selectAll);
    expect(labels.alertLabel).toBe(alert);
  });

  it('supports exactly English and Chinese and never reloads', () => {
    expect(['en', 'zh', 'fr'].map((code) => EditLabelsDelegate.isSupported(code))).toEqual([
      true,
      true,
      false,
    ]);
    expect(EditLabelsDelegate.shouldReload()).toBe(false);
  });
});
