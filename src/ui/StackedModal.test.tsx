/**
 * @jest-environment jsdom
 */
// The order of open modals is decided by react-native-web's layers in the page, so these
// cases draw through react-native-web and react-dom rather than the native test renderer.
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CLOSING_GUARD_MS, StackedModal } from './StackedModal';

let mockOS = 'web';

jest.mock('react-native', () => {
  const web = jest.requireActual<typeof import('react-native')>('react-native-web');
  // The rest stays React Native's, read lazily as its own index does.
  return Object.create(jest.requireActual<object>('react-native'), {
    Modal: { value: web.Modal },
    Text: { value: web.Text },
    View: { value: web.View },
    StyleSheet: { value: web.StyleSheet },
    Platform: { get: () => ({ ...web.Platform, OS: mockOS }) },
  }) as object;
});

// react-dom ships without types here; these two calls are all the cases need.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function draw(open: { early: boolean; late: boolean }) {
  act(() =>
    root.render(
      <>
        <StackedModal transparent visible={open.early}>
          <Text>early</Text>
        </StackedModal>
        <StackedModal transparent visible={open.late}>
          <Text>late</Text>
        </StackedModal>
      </>,
    ),
  );
}

/** The modals' layers that draw anything, the topmost last (later layers lie on top). */
function layers(): Element[] {
  return Array.from(document.body.children).filter(
    (layer) => layer !== host && layer.childElementCount > 0,
  );
}

/** The texts of the open modals, the topmost last. */
function stack(): string[] {
  return layers()
    .map((layer) => layer.textContent ?? '')
    .filter((text) => text !== '');
}

describe('StackedModal', () => {
  it('opens a modal mounted first on top of one opened before it', () => {
    draw({ early: false, late: false });
    draw({ early: false, late: true });
    draw({ early: true, late: true });
    expect(stack()).toEqual(['late', 'early']);
  });

  it('follows the order of the latest openings', () => {
    draw({ early: true, late: false });
    draw({ early: true, late: true });
    expect(stack()).toEqual(['early', 'late']);
    draw({ early: false, late: true });
    draw({ early: true, late: true });
    expect(stack()).toEqual(['late', 'early']);
  });
});

describe('StackedModal closing', () => {
  /** Whether a tap on the element reaches it: pointer events are inherited from the layer. */
  function takesTaps(element: Element): boolean {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const value = getComputedStyle(at).pointerEvents;
      if (value !== '') return value !== 'none';
    }
    return true;
  }
  const guard = () => document.querySelector('[data-testid="closing-modal-guard"]');
  function drawOne(visible: boolean, animationType: 'fade' | 'none' = 'fade') {
    act(() =>
      root.render(
        <StackedModal transparent animationType={animationType} visible={visible}>
          <Text>dialog</Text>
        </StackedModal>,
      ),
    );
  }
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockOS = 'web';
  });

  it.each([
    // The browser's fading layer stays for the fade, so it takes the taps itself.
    { os: 'web', animationType: 'fade', where: 'in the fading dialog' },
    // Android drops the dialog's window at once; an unanimated dialog has no fading layer.
    { os: 'android', animationType: 'fade', where: 'on a layer of its own' },
    { os: 'web', animationType: 'none', where: 'on a layer of its own' },
  ] as const)('$os, $animationType: takes the taps $where until the guard time is over', (c) => {
    mockOS = c.os;
    drawOne(false, c.animationType);
    drawOne(true, c.animationType);
    expect(guard()).toBeNull();
    drawOne(false, c.animationType);
    const top = layers().at(-1)!;
    expect(top.contains(guard())).toBe(true);
    expect(takesTaps(guard()!)).toBe(true);
    expect(top.textContent).toBe(c.where === 'in the fading dialog' ? 'dialog' : '');
    wait(CLOSING_GUARD_MS - 1);
    expect(guard()).not.toBeNull();
    wait(1);
    expect(guard()).toBeNull();
    // At most the faded dialog is left (jsdom ends no animation), and it lets taps through.
    expect(
      layers().filter((layer) => Array.from(layer.querySelectorAll('*')).some(takesTaps)),
    ).toEqual([]);
  });

  it('guards every closing for its own full time, also one right after a reopening', () => {
    drawOne(true);
    drawOne(false);
    wait(CLOSING_GUARD_MS);
    expect(guard()).toBeNull();
    drawOne(true);
    drawOne(false);
    wait(100);
    expect(guard()).not.toBeNull();
    drawOne(true);
    expect(guard()).toBeNull();
    expect(stack()).toEqual(['dialog']);
    wait(100);
    drawOne(false);
    wait(CLOSING_GUARD_MS - 1);
    expect(guard()).not.toBeNull();
    wait(1);
    expect(guard()).toBeNull();
  });

  it.each(['web', 'android'])('%s: leaves no layer behind when its owner unmounts', (os) => {
    mockOS = os;
    drawOne(true);
    drawOne(false);
    expect(guard()).not.toBeNull();
    act(() => root.render(null));
    expect(guard()).toBeNull();
    expect(layers()).toEqual([]);
    wait(CLOSING_GUARD_MS);
    expect(layers()).toEqual([]);
  });
});
