import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, type HardwareBackPressEvent, Pressable, Text } from 'react-native';

import { Alert, useSheet } from '../Alert';
import { dialogStore } from '../dialog/dialogStore';
import { DialogHost } from '../DialogHost';

// The shared setup hands over the mock module itself; its hooks live on its default export.
type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;
const backListeners: BackListener[] = [];

/** The event React Native hands each back listener. */
function backPress(): HardwareBackPressEvent {
  return { type: 'hardwareBackPress', timeStamp: Date.now() };
}

/** Delivers the system back key the way React Native does: newest listener first. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((listener) => listener(backPress()) === true);
  });
  return handled;
}

function tapMask() {
  const masks = screen.getAllByTestId('dialog-mask');
  fireEvent.press(masks[masks.length - 1]!);
}

let backSpy: jest.SpyInstance;

beforeEach(() => {
  backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
  render(<DialogHost />);
});

afterEach(() => {
  act(() => dialogStore.set([]));
  backSpy.mockRestore();
});

describe('showConfirmDialog', () => {
  it.each([
    { press: '取消', called: 0 },
    { press: '确认', called: 1 },
  ])('$press closes the dialog and calls back $called time(s)', ({ press, called }) => {
    const openWhenCalled: number[] = [];
    const sure = jest.fn(() => openWhenCalled.push(dialogStore.get().length));
    act(() => {
      Alert.showConfirmDialog(sure, '确定要退出登陆');
    });
    expect(screen.getByText('确定要退出登陆')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(press));

    expect(screen.queryByText('确定要退出登陆')).toBeNull();
    expect(sure).toHaveBeenCalledTimes(called);
    // The dialog is already gone when the callback runs.
    expect(openWhenCalled).toEqual(called ? [0] : []);
  });

  it('shows the caller’s labels and confirms without a callback', () => {
    act(() => {
      Alert.showConfirmDialog(undefined, '删除?', '暂不', '好的');
    });
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('好的'));
    expect(screen.queryByText('删除?')).toBeNull();
  });

  it('ignores taps outside but closes on the back key', () => {
    act(() => {
      Alert.showConfirmDialog(undefined, '确定要退出登陆');
    });
    tapMask();
    expect(screen.getByText('确定要退出登陆')).toBeOnTheScreen();

    expect(pressBack()).toBe(true);
    expect(screen.queryByText('确定要退出登陆')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});

describe('showBottomDialog', () => {
  it.each([
    { items: ['拍照'], dividers: 0 },
    { items: ['拍照', '从手机相册选择'], dividers: 1 },
    { items: ['a', 'b', 'c'], dividers: 2 },
  ])(
    'puts dividers only between rows: $items.length rows, $dividers dividers',
    ({ items, dividers }) => {
      act(() => {
        Alert.showBottomDialog(items, jest.fn());
      });
      expect(screen.queryAllByTestId('bottom-dialog-divider')).toHaveLength(dividers);
    },
  );

  it('reports the row index and stays open until the callback closes it', () => {
    const taps: number[] = [];
    act(() => {
      const sheet = Alert.showBottomDialog(['拍照', '从手机相册选择'], (index) => {
        taps.push(index);
        if (index === 0) sheet.close();
      });
    });

    fireEvent.press(screen.getByText('从手机相册选择'));
    expect(taps).toEqual([1]);
    expect(screen.getByText('拍照')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('拍照'));
    expect(taps).toEqual([1, 0]);
    expect(screen.queryByText('从手机相册选择')).toBeNull();
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a mask tap', tapMask],
    ['the back key', () => void pressBack()],
  ])('closes on %s without reporting a row', (_how, dismiss) => {
    const onTap = jest.fn();
    act(() => {
      Alert.showBottomDialog(['拍照'], onTap);
    });
    dismiss();
    expect(screen.queryByText('拍照')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('showBottomViewDialog', () => {
  function SelfClosing() {
    const { close } = useSheet();
    return (
      <Pressable onPress={close}>
        <Text>关闭自己</Text>
      </Pressable>
    );
  }

  it('is closed by its handle, by its own content and by a mask tap', () => {
    let handle = { close: () => {} };
    act(() => {
      handle = Alert.showBottomViewDialog(<Text>面板</Text>);
    });
    expect(screen.getByText('面板')).toBeOnTheScreen();
    act(() => handle.close());
    expect(screen.queryByText('面板')).toBeNull();
    // A second close of a closed sheet is harmless.
    act(() => handle.close());

    act(() => {
      Alert.showBottomViewDialog(<SelfClosing />);
    });
    fireEvent.press(screen.getByText('关闭自己'));
    expect(screen.queryByText('关闭自己')).toBeNull();

    act(() => {
      Alert.showBottomViewDialog(<Text>面板</Text>);
    });
    tapMask();
    expect(screen.queryByText('面板')).toBeNull();
  });

  it('closes only the top sheet on back', () => {
    act(() => {
      Alert.showBottomViewDialog(<Text>下层</Text>);
      Alert.showBottomViewDialog(<Text>上层</Text>);
    });
    pressBack();
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeOnTheScreen();
  });
});

describe('a non-dismissable dialog', () => {
  it.each([
    [
      'bottom sheet',
      (child: ReactNode) => Alert.showBottomViewDialog(child, { dismissible: false }),
    ],
    ['centred dialog', (child: ReactNode) => Alert.showCenterDialog(child, { dismissible: false })],
  ])('as a %s refuses the mask and the back key but obeys its own close', (_kind, open) => {
    act(() => {
      open(<SelfClosingUpdate />);
    });
    tapMask();
    // The key is still consumed, so the screen below does not go back either.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('立即更新')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('暂不更新'));
    expect(screen.queryByText('立即更新')).toBeNull();
  });

  function SelfClosingUpdate() {
    const { close } = useSheet();
    return (
      <>
        <Text>立即更新</Text>
        <Pressable onPress={close}>
          <Text>暂不更新</Text>
        </Pressable>
      </>
    );
  }
});
