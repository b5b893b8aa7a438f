/*
 * Checks who holds the keyboard region as the Switch opens, closes or unmounts, using the real
 * `UiModel` and a host component that only runs the hook. Rerendering the host with another
 * `visible` stands for opening and closing.
 */
import { describe, expect, it } from 'vitest';
import { UiModel, type FocusRegion } from '../../store';
import { renderInto } from '../../ui/testing';
import { useFocusHandOver, type FocusRegionHolder } from './useFocusHandOver';

function Host({ visible, ui }: { visible: boolean; ui: FocusRegionHolder }) {
  useFocusHandOver(visible, ui);
  return null;
}

describe('useFocusHandOver', () => {
  it.each<[FocusRegion]>([['web-content'], ['quend']])('takes the region while open and gives %s back on close', (before) => {
    const ui = UiModel.create({});
    ui.setFocusRegion(before);
    const view = renderInto(<Host visible={false} ui={ui} />);
    expect(ui.focusRegion).toBe(before);
    view.rerender(<Host visible ui={ui} />);
    expect(ui.focusRegion).toBe('switch');
    view.rerender(<Host visible={false} ui={ui} />);
    expect(ui.focusRegion).toBe(before);
    view.unmount();
  });

  // The hook's cleanup gives a region back only while the region is still `switch`; here it finds
  // `quend` and leaves it.
  it('leaves a region that something else set while the Switch was open', () => {
    const ui = UiModel.create({});
    const view = renderInto(<Host visible ui={ui} />);
    ui.setFocusRegion('quend');
    view.rerender(<Host visible={false} ui={ui} />);
    expect(ui.focusRegion).toBe('quend');
    view.unmount();
  });

  // No render with `visible` false comes first: unmounting runs the same effect cleanup that
  // closing does.
  it('gives the region back when the Switch goes away while open', () => {
    const ui = UiModel.create({});
    ui.setFocusRegion('quend');
    const view = renderInto(<Host visible ui={ui} />);
    view.unmount();
    expect(ui.focusRegion).toBe('quend');
  });
});
