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
