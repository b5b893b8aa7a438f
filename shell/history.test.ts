import { describe, expect, it } from 'vitest';
import { WebHistory } from './history';

describe('WebHistory.suggest', () => {
  const history = new WebHistory();
  history.add('persist:root', 'https://tea.example/menu', 'Tea');
  history.add('persist:root', 'https://teapot.example/', 'Teapots');
  history.add('persist:root', 'https://coffee.example/', 'Coffee');

  it.each([
    ['tea', ['teapot.example', 'tea.example']],
    ['  TEA ', ['teapot.example', 'tea.example']],
    ['tea.example', []],
    ['cake', []],
    ['', []],
  ])('for %j suggests %j, never the query itself', (query, expected) => {
    expect(history.suggest(query)).toEqual(expected);
  });
});
