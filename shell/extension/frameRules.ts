/// <reference types="chrome" />
type Rule = chrome.declarativeNetRequest.Rule;

export const FRAME_OPTIONS_RULE_ID = 1;
export const FRAME_ANCESTORS_RULE_ID = 2;

/**
 * The rules that let the workspace's tabs frame any site: a site's refusal to be framed is removed from the
 * responses that load frames in those tabs, and in no other tab. `X-Frame-Options` goes always; a
 * `Content-Security-Policy` only when it carries `frame-ancestors`, and then whole, since a rule cannot edit it.
 */
export function frameRules(workspaceTabIds: readonly number[]): Rule[] {
  if (workspaceTabIds.length === 0) return [];
  const tabIds = [...workspaceTabIds];
  return [
    {
      id: FRAME_OPTIONS_RULE_ID,
      priority: 1,
      action: { type: 'modifyHeaders', responseHeaders: [{ header: 'x-frame-options', operation: 'remove' }] },
      condition: { resourceTypes: ['sub_frame'], tabIds },
    },
    {
      id: FRAME_ANCESTORS_RULE_ID,
      priority: 1,
      action: { type: 'modifyHeaders', responseHeaders: [{ header: 'content-security-policy', operation: 'remove' }] },
      condition: {
        resourceTypes: ['sub_frame'],
        tabIds,
        responseHeaders: [{ header: 'content-security-policy', values: ['*frame-ancestors*'] }],
      },
    },
  ];
}

/** The workspace tabs that the rules now in force name. */
export function tabsOfRules(rules: readonly Rule[]): number[] {
  return rules.find((rule) => rule.id === FRAME_OPTIONS_RULE_ID)?.condition.tabIds ?? [];
}
