/**
 * @jest-environment jsdom
 */
// The order of open modals is decided by react-native-web's layers in the page, so these
// cases draw through react-native-web and react-dom rather than the native test renderer.
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { StackedModal } from './StackedModal';

jest.mock('react-native', () => {
  const web = jest.requireActual<typeof import('react-native')>('react-native-web');
  // The rest stays React Native's, read lazily as its own index does.
  return Object.create(jest.requireActual<object>('react-native'), {
    Modal: { value: web.Modal },
    Text: { value: web.Text },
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

/** The texts of the open modals, the topmost last (later layers in the page lie on top). */
function stack(): string[] {
  return Array.from(document.body.children)
    .filter((layer) => layer !== host)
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
