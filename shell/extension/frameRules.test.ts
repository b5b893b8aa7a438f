import { describe, expect, it } from 'vitest';
import { frameRules, tabsOfRules } from './frameRules';

describe('frameRules', () => {
  it('lifts the refusal to be framed for frames of the workspace tabs only', () => {
    const rules = frameRules([7, 9]);
    expect(rules).toHaveLength(2);
    for (const rule of rules) expect(rule.condition).toMatchObject({ resourceTypes: ['sub_frame'], tabIds: [7, 9] });
    expect(rules.flatMap((rule) => rule.action.responseHeaders!.map((h) => [h.header, h.operation]))).toEqual([
      ['x-frame-options', 'remove'],
      ['content-security-policy', 'remove'],
    ]);
    // A policy goes only when it names the framing pages.
    expect(rules[1].condition.responseHeaders).toEqual([{ header: 'content-security-policy', values: ['*frame-ancestors*'] }]);
    expect(tabsOfRules(rules)).toEqual([7, 9]);
  });

  it('has no rule at all without a workspace tab, so no tab loses the protection', () => {
    expect(frameRules([])).toEqual([]);
    expect(tabsOfRules([])).toEqual([]);
  });
});
