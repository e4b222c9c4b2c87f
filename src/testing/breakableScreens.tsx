import {
  Children,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  cloneElement,
  createElement,
  isValidElement,
} from 'react';

let broken: string | undefined;

/** The screen of this name fails each time it draws, wherever it is registered; none when unset. */
export function breakScreen(name: string | undefined): void {
  broken = name;
}

const breakables = new Map<string, ComponentType>();

/** The same component for the same screen at every draw, so a screen is never mounted afresh. */
function breakable(name: string, Screen: ComponentType): ComponentType {
  const known = breakables.get(name);
  if (known) return known;
  function BreakableScreen(props: object) {
    if (broken === name) throw new Error(`${name} failed to draw`);
    return createElement(Screen, props);
  }
  breakables.set(name, BreakableScreen);
  return BreakableScreen;
}

interface ScreenProps {
  name: string;
  component?: ComponentType;
}

const isScreen = (child: ReactNode): child is ReactElement<ScreenProps> =>
  isValidElement<ScreenProps>(child) && typeof child.props.name === 'string';

/**
 * Wraps a navigator factory (`createNativeStackNavigator`, `createBottomTabNavigator`): every
 * screen registered on a navigator it makes can be broken with `breakScreen`, whatever the
 * screen's code, so a test reaches every screen of a list without knowing how each is drawn.
 */
function withBreakableScreens<
  Args extends unknown[],
  Made extends { Navigator: ComponentType<{ children?: ReactNode }> },
>(create: (...args: Args) => Made): (...args: Args) => Made {
  return (...args) => {
    const made = create(...args);
    const Original = made.Navigator;
    function Navigator(props: { children?: ReactNode }) {
      const children = Children.map(props.children, (child) =>
        isScreen(child) && child.props.component
          ? cloneElement(child, { component: breakable(child.props.name, child.props.component) })
          : child,
      );
      return createElement(Original, props, children);
    }
    return { ...made, Navigator };
  };
}

/**
 * For `jest.mock`: the navigator module `name` as it is, but for its `factory`, whose navigators'
 * screens can be broken.
 */
export function breakableNavigators(name: string, factory: string): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(name);
  const create = actual[factory] as Parameters<typeof withBreakableScreens>[0];
  return { ...actual, [factory]: withBreakableScreens(create) };
}
