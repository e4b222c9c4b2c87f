/** @jest-environment node */
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');
const ANIMATED = join(
  ROOT,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);

type Resolve = (
  context: object,
  moduleName: string,
  platform: string,
) => { type: string; filePath?: string };
const metro = require('../../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const resolvedFor = (platform: string) =>
  metro.resolver.resolveRequest(
    { resolveRequest: () => ({ type: 'sourceFile', filePath: ANIMATED }) },
    '../../vendor/react-native/Animated/Animated',
    platform,
  ).filePath!;

type AnimatedObject = Record<string, unknown>;

describe('the web build’s Animated', () => {
  const original = (require(ANIMATED) as { default: AnimatedObject }).default;
  const bundled = (require(resolvedFor('web')) as { default: AnimatedObject }).default;

  it('is react-native-web’s own, value for value, but for the two lists', () => {
    const names = (animated: AnimatedObject) => Object.keys(animated).sort();
    expect(names(bundled)).toEqual(names(original).filter((name) => !/List$/.test(name)));
    expect(names(bundled).filter((name) => bundled[name] !== original[name])).toEqual([]);
    expect(original.FlatList).toBeDefined();
  });

  it.each(['FlatList', 'SectionList'])('reading Animated.%s fails, naming why', (name) => {
    expect(() => bundled[name]).toThrow(/not in the web build/);
  });

  it('is swapped on the web only', () => {
    expect(resolvedFor('web')).not.toBe(ANIMATED);
    expect(resolvedFor('android')).toBe(ANIMATED);
    expect(resolvedFor('ios')).toBe(ANIMATED);
  });
});
