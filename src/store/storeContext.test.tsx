/*
 * Renders to a string with the server renderer, so useStore runs inside a real component without a
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { StoreContext, useStore } from './storeContext';
import { storeWithCards } from './testing/fixtures';

function SpaceName() {
  return createElement('span', null, useStore().currentSpace.name);
}

describe('useStore', () => {
  it('returns the provided store', () => {
    const { store } = storeWithCards();
    // The name 'One' comes from the fixture's current space, so finding it shows that the provided
    // store reached the component.
    expect(renderToString(createElement(StoreContext.Provider, { value: store }, createElement(SpaceName)))).toContain('One');
  });

  it('throws an error naming the hook and the provider outside it', () => {
    expect(() => renderToString(createElement(SpaceName))).toThrow('useStore must be used within StoreContext.Provider');
  });
});
