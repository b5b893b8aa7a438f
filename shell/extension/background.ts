/// <reference types="chrome" />
// The companion extension's service worker. It acts only for tabs whose top-level page is the workspace (at
// the origin the extension was built for): there it lets frames show any site, reports how each frame's load
// went, keeps the sign-ins of framed sites, captures what the tab shows, and passes find requests and shortcut
// keys between the workspace and the pages in its frames. Every other tab keeps the browser's protections.
import { isWebAddress } from '../../src/bridge/webAddress';
import { frameRules, tabsOfRules } from './frameRules';
import { sandboxLetsMoveTheTop } from './topTargets';
import { refusesFraming, type ResponseHeader } from './framingRefusal';
import type { CompanionEvent, CompanionRequest, FrameReport, WorkerMessage, WorkerReply, WorkerToFrame, WorkerToWorkspace } from './protocol';
import { reSetCookie, siteOf } from './sessionCookies';
import { WORKSPACE_ORIGIN } from './workspaceOrigin';

const workspaceSite = siteOf(WORKSPACE_ORIGIN) ?? '';
const workspaceTabs = new Set<number>();
// The rules outlive a restart of this worker; the tabs they name are read back before any event is handled.
const restored = chrome.declarativeNetRequest.getSessionRules().then(
  (rules) => tabsOfRules(rules).forEach((tabId) => workspaceTabs.add(tabId)),
  () => undefined,
);
let ruleUpdate: Promise<void> = restored;

/** Rules change one at a time, in the order asked, so the last word is always the one in force. */
function updateRules(): Promise<void> {
  ruleUpdate = ruleUpdate
    .then(async () => {
      const current = await chrome.declarativeNetRequest.getSessionRules();
      await chrome.declarativeNetRequest.updateSessionRules({
        removeRuleIds: current.map((rule) => rule.id),
        addRules: frameRules([...workspaceTabs]),
      });
    })
    .catch((error) => console.error('[companion] could not update the framing rules:', error));
  return ruleUpdate;
}

function setWorkspaceTab(tabId: number, isWorkspace: boolean): Promise<void> | undefined {
  if (workspaceTabs.has(tabId) === isWorkspace) return undefined;
  if (isWorkspace) workspaceTabs.add(tabId);
  else workspaceTabs.delete(tabId);
  return updateRules();
}

function isWorkspaceAddress(address: string | undefined): boolean {
  try {
    return Boolean(address) && new URL(address!).origin === WORKSPACE_ORIGIN;
  } catch {
    return false;
  }
}

function toWorkspace(tabId: number, event: CompanionEvent): void {
  const message: WorkerToWorkspace = { type: 'event', event };
  // A page that is gone, or not yet listening, misses nothing it could use.
  chrome.tabs.sendMessage(tabId, message, { frameId: 0 }).catch(() => undefined);
}

/** A frame load of the workspace page itself: one of its cards, never a frame nested in a site. */
function reportFrame(details: { tabId: number; frameId: number; parentFrameId: number }, report: FrameReport): void {
  if (details.parentFrameId !== 0 || !workspaceTabs.has(details.tabId)) return;
  toWorkspace(details.tabId, { type: 'frame-report', report });
}

const allUrls = { urls: ['<all_urls>'] };
const frameLoads = { urls: ['<all_urls>'], types: ['sub_frame' as const] };

chrome.webRequest.onBeforeRequest.addListener((details) => {
  void restored.then(() => reportFrame(details, { kind: 'start', frameId: details.frameId, url: details.url }));
  return undefined;
}, frameLoads);

chrome.webRequest.onResponseStarted.addListener((details) => {
  void restored.then(() => reportFrame(details, { kind: 'response', frameId: details.frameId, url: details.url, status: details.statusCode }));
}, frameLoads);

chrome.webNavigation.onErrorOccurred.addListener((details) => {
  if (details.frameId === 0) return;
  void restored.then(() =>
    reportFrame({ ...details, parentFrameId: details.parentFrameId }, { kind: 'error', frameId: details.frameId, url: details.url, error: details.error }),
  );
});

// A link with a target or a window opened by a card's page becomes a new browser tab, outside the workspace and
// out of the user's sight in its app window: it becomes a tab of that card instead. A popup window (one opened with
// a size or as a popup, as sign-ins open theirs) stays, since its page may need the window that opened it.
chrome.webNavigation.onCreatedNavigationTarget.addListener((details) => {
  void restored.then(() => moveIntoCard(details));
});

async function moveIntoCard(details: chrome.webNavigation.WebNavigationSourceCallbackDetails): Promise<void> {
  if (details.sourceFrameId === 0 || !workspaceTabs.has(details.sourceTabId) || !isWebAddress(details.url)) return;
  try {
    const cardFrameId = await cardFrameOf(details.sourceTabId, details.sourceFrameId);
    if (cardFrameId === null) return;
    const opened = await chrome.tabs.get(details.tabId);
    const where = await chrome.windows.get(opened.windowId);
    if (where.type === 'popup') {
      // A popup may hold any site but the workspace, which would run a second time there, for the site that opened it.
      if (isWorkspaceAddress(details.url)) await chrome.tabs.remove(details.tabId);
      return;
    }
    await chrome.tabs.remove(details.tabId);
    toWorkspace(details.sourceTabId, { type: 'new-tab', frameId: cardFrameId, url: details.url });
  } catch (error) {
    // The new tab is left as the browser opened it.
    console.warn('[companion] could not move a new tab into its card:', error);
  }
}

async function reportPlaying(tabId: number, frameId: number, playing: boolean): Promise<void> {
  const cardFrameId = await cardFrameOf(tabId, frameId).catch(() => null);
  if (cardFrameId !== null) toWorkspace(tabId, { type: 'media-playing', frameId: cardFrameId, sourceFrameId: frameId, playing });
}

/** The card frame (a frame of the workspace page itself) that holds the frame `frameId`. */
async function cardFrameOf(tabId: number, frameId: number): Promise<number | null> {
  const frames = (await chrome.webNavigation.getAllFrames({ tabId })) ?? [];
  const parents = new Map(frames.map((frame) => [frame.frameId, frame.parentFrameId]));
  let current = frameId;
  for (let depth = 0; depth < frames.length; depth++) {
    const parent = parents.get(current);
    if (parent === undefined) return null;
    if (parent === 0) return current;
    current = parent;
  }
  return null;
}

chrome.webRequest.onHeadersReceived.addListener(
  (details) => {
    void restored.then(() => {
      noteNestedFraming(details);
      keepSignIns(details);
    });
    return undefined;
  },
  allUrls,
  ['responseHeaders', 'extraHeaders'],
);

// The framing rules lift a site's refusal to be framed for every frame of a workspace tab, also for a frame nested in
// a card's page, where it must hold as it would in a window of its own (or any site could frame any other, signed in,
// under a page of its own). The refusal a nested frame's last response carried is kept, and the frame asks before it
// shows its document.
const nestedFrameRefusals = new Map<string, ResponseHeader[]>();
const frameKey = (tabId: number, frameId: number) => `${tabId}/${frameId}`;

function noteNestedFraming(details: chrome.webRequest.OnHeadersReceivedDetails): void {
  if (details.type !== 'sub_frame' || details.parentFrameId <= 0 || !workspaceTabs.has(details.tabId)) return;
  const key = frameKey(details.tabId, details.frameId);
  const refusal = (details.responseHeaders ?? []).filter((header) => /^(x-frame-options|content-security-policy)$/i.test(header.name));
  if (refusal.length > 0) nestedFrameRefusals.set(key, refusal);
  else nestedFrameRefusals.delete(key);
}

/** Whether the frame `frameId`, nested in a card's page, may show its document at `address` under its ancestors. */
async function nestedFrameMayShow(tabId: number, frameId: number, address: string): Promise<boolean> {
  const refusal = nestedFrameRefusals.get(frameKey(tabId, frameId));
  if (!refusal) return true;
  const frames = (await chrome.webNavigation.getAllFrames({ tabId })) ?? [];
  const byId = new Map(frames.map((frame) => [frame.frameId, frame]));
  // Its ancestors up to the card's page; the workspace page above them frames every card.
  const ancestors: string[] = [];
  for (let parent = byId.get(frameId)?.parentFrameId; parent !== undefined && parent > 0; parent = byId.get(parent)?.parentFrameId) {
    const frame = byId.get(parent);
    if (!frame || ancestors.length > frames.length) return false;
    ancestors.push(frame.url);
  }
  return !refusesFraming(refusal, address, ancestors);
}

/**
 * A frame nested in a card's page followed a link that names the window's top: the card's page goes there, as the
 * whole window would, unless a page between them sandboxed the frame without letting it move the top.
 */
async function followTopLink(tabId: number, frameId: number, url: string): Promise<void> {
  try {
    const frames = (await chrome.webNavigation.getAllFrames({ tabId })) ?? [];
    const parents = new Map(frames.map((frame) => [frame.frameId, frame.parentFrameId]));
    let current = frameId;
    for (let depth = 0; depth <= frames.length; depth++) {
      const parent = parents.get(current);
      if (parent === undefined || parent <= 0) return;
      const nonce = crypto.randomUUID();
      await toFrame(tabId, current, { type: 'greet-parent', nonce });
      const sandbox = await toFrame(tabId, parent, { type: 'frame-sandbox', nonce });
      if (!sandboxLetsMoveTheTop(sandbox)) return;
      if (parents.get(parent) === 0) {
        toWorkspace(tabId, { type: 'navigate-card', frameId: parent, url });
        return;
      }
      current = parent;
    }
  } catch {
    // A frame gone meanwhile, or one that cannot answer, moves nothing.
  }
}

function keepSignIns(details: chrome.webRequest.OnHeadersReceivedDetails): void {
  // Only what frames inside the workspace page receive; the workspace page's own requests are first-party.
  if (details.frameId === 0 || !workspaceTabs.has(details.tabId) || !workspaceSite) return;
  for (const header of details.responseHeaders ?? []) {
    if (header.name.toLowerCase() !== 'set-cookie' || !header.value) continue;
    for (const line of header.value.split('\n')) {
      const plan = reSetCookie(line, details.url, workspaceSite, Date.now());
      if (!plan) continue;
      const done = plan.action === 'set' ? chrome.cookies.set(plan.details) : chrome.cookies.remove(plan.details);
      done.catch((error) => console.warn('[companion] could not keep a cookie of', new URL(details.url).host, error));
    }
  }
}

chrome.tabs.onRemoved.addListener((tabId) => {
  for (const key of nestedFrameRefusals.keys()) if (key.startsWith(`${tabId}/`)) nestedFrameRefusals.delete(key);
  void setWorkspaceTab(tabId, false);
});
chrome.webNavigation.onCommitted.addListener((details) => {
  if (details.frameId !== 0) {
    // A card's new document is in: what the frame says from now on is that document's, long before its load ends.
    void restored.then(() => reportFrame(details, { kind: 'committed', frameId: details.frameId, url: details.url }));
    return;
  }
  // A workspace tab that leaves the workspace loses its rules at once; the workspace page itself says when it is back.
  if (!isWorkspaceAddress(details.url)) void setWorkspaceTab(details.tabId, false);
});

chrome.runtime.onMessage.addListener((message: WorkerMessage, sender, reply: (answer: WorkerReply) => void) => {
  if (sender.id !== chrome.runtime.id || !sender.tab?.id) return false;
  const tabId = sender.tab.id;
  if (message.type === 'frame-key') {
    // From a card's page; the page's script made sure it is one.
    if (workspaceTabs.has(tabId) && sender.frameId) toWorkspace(tabId, { type: 'frame-key', frameId: sender.frameId, key: message.key });
    return false;
  }
  if (message.type === 'media-playing') {
    if (workspaceTabs.has(tabId) && sender.frameId) void reportPlaying(tabId, sender.frameId, message.playing);
    return false;
  }
  if (message.type === 'navigate-card') {
    if (workspaceTabs.has(tabId) && sender.frameId && isWebAddress(message.url)) void followTopLink(tabId, sender.frameId, message.url);
    return false;
  }
  if (message.type === 'may-show-frame') {
    if (!workspaceTabs.has(tabId) || !sender.frameId || !sender.url) return false;
    // A frame that cannot be judged shows nothing.
    void restored
      .then(() => nestedFrameMayShow(tabId, sender.frameId!, sender.url!))
      .then((value) => reply({ value }), () => reply({ value: false }));
    return true;
  }
  // The rest comes only from the workspace's own page.
  if (sender.frameId !== 0 || sender.origin !== WORKSPACE_ORIGIN) return false;
  if (message.type === 'workspace-opened') {
    void (setWorkspaceTab(tabId, true) ?? ruleUpdate).then(() => reply({ value: true }));
    return true;
  }
  if (message.type === 'request') {
    answer(tabId, sender.tab.windowId, message.request).then(
      (value) => reply({ value }),
      (error: unknown) => reply({ error: error instanceof Error ? error.message : String(error) }),
    );
    return true;
  }
  return false;
});

async function answer(tabId: number, windowId: number, request: CompanionRequest): Promise<unknown> {
  switch (request.type) {
    case 'capture-visible':
      return chrome.tabs.captureVisibleTab(windowId, { format: 'png' });
    case 'find':
      return toFrame(tabId, request.frameId, { type: 'find', text: request.text, step: request.step });
    case 'stop-finding':
      return toFrame(tabId, request.frameId, { type: 'stop-finding' });
    case 'set-muted': {
      const frames = await framesOfCard(tabId, request.frameId);
      // A frame going away meanwhile has nothing left to play.
      await Promise.all(frames.map((frameId) => toFrame(tabId, frameId, { type: 'set-muted', muted: request.muted }).catch(() => undefined)));
      return true;
    }
    case 'refuses-to-leave': {
      const frames = await framesOfCard(tabId, request.frameId);
      // A frame that cannot answer (gone, or the browser's own error page) keeps nobody.
      const answers = await Promise.all(frames.map((frameId) => toFrame(tabId, frameId, { type: 'refuses-to-leave' }).catch(() => false)));
      return answers.some((refuses) => refuses === true);
    }
  }
}

/** The card frame `cardFrameId` and every frame inside it. */
async function framesOfCard(tabId: number, cardFrameId: number): Promise<number[]> {
  const frames = (await chrome.webNavigation.getAllFrames({ tabId })) ?? [];
  const found = [cardFrameId];
  for (let index = 0; index < found.length; index++) {
    for (const frame of frames) if (frame.parentFrameId === found[index]) found.push(frame.frameId);
  }
  return found;
}

function toFrame(tabId: number, frameId: number, message: WorkerToFrame): Promise<unknown> {
  if (frameId === 0) return Promise.reject(new Error('Not a frame of the workspace'));
  return chrome.tabs.sendMessage(tabId, message, { frameId });
}
