/// <reference types="chrome" />
// The extension's script in the pages the workspace shows in its cards, in the script's own world so the page
// can neither see nor imitate it: it forwards key presses that may be the workspace's shortcuts, finds text in
// the page for the workspace's find bar, and opens the page's links that name the window's top in the page itself.
import { FrameFinder } from '../findInFrame';
import type { FrameKey, WorkerMessage, WorkerReply, WorkerToFrame } from './protocol';
import { mayBeShortcut } from './shortcutKeys';
import { isFramedBy } from '../../src/bridge/framedBy';
import { refusesToLeave } from './leavePage';
import { answerFrameSandboxes, keepTopTargetsInPage, sendTopTargetsToCard } from './topTargets';
import { WORKSPACE_ORIGIN } from './workspaceOrigin';
import { keepCaretWhileAway } from './keepCaret';
import { keepTabbingInPage } from './pageTabbing';

if (isFramedBy(window, WORKSPACE_ORIGIN)) {
  const forward = (event: KeyboardEvent) => {
    if (!event.isTrusted || !mayBeShortcut(event)) return;
    const key: FrameKey = {
      type: event.type === 'keydown' ? 'keydown' : 'keyup',
      code: event.code,
      repeat: event.repeat,
      shiftKey: event.shiftKey,
      ctrlKey: event.ctrlKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
    };
    const message: WorkerMessage = { type: 'frame-key', key };
    // A worker that is away (the extension reloading) drops a key; the page keeps it either way.
    chrome.runtime.sendMessage(message).catch(() => undefined);
  };
  window.addEventListener('keydown', forward, true);
  window.addEventListener('keyup', forward, true);
  keepTopTargetsInPage(window);
  keepTabbingInPage(window);

  const finder = new FrameFinder();
  chrome.runtime.onMessage.addListener((message: WorkerToFrame, sender, reply) => {
    if (sender.id !== chrome.runtime.id || sender.tab) return false;
    if (message.type === 'find') reply(finder.find(window, message.text, message.step));
    else if (message.type === 'stop-finding') {
      finder.stop(window);
      reply(true);
    }
    return false;
  });
}

/** A card's page, or a frame nested in one: the last of its ancestors is the workspace. */
const inCard = window !== window.top && window.location.ancestorOrigins?.[window.location.ancestorOrigins.length - 1] === WORKSPACE_ORIGIN;

// A frame nested in a card's page shows its document only where the site lets it be framed, as it would in a window
// of its own: the extension lifts the refusal for the card's page only.
if (inCard && window.parent !== window.top) {
  const question: WorkerMessage = { type: 'may-show-frame' };
  chrome.runtime.sendMessage(question).then(
    (answer: WorkerReply | undefined) => {
      if (answer?.value !== false) return;
      window.stop();
      window.location.replace('about:blank');
    },
    // A worker that is away (the extension reloading) leaves the frame as the browser showed it.
    () => undefined,
  );
  sendTopTargetsToCard(window, (url) => {
    const message: WorkerMessage = { type: 'navigate-card', url };
    chrome.runtime.sendMessage(message).catch(() => undefined);
  });
}

// How the frames inside this document are sandboxed, asked before a frame of them moves the card's page.
if (inCard) answerFrameSandboxes(window, (listener) => chrome.runtime.onMessage.addListener(listener));

// Whether the page would keep the user from leaving it, asked before its card closes or sleeps: the workspace
// takes the frame away, which asks the page nothing. Frames nested in the card's page are asked too.
if (inCard) {
  chrome.runtime.onMessage.addListener((message: WorkerToFrame, sender, reply) => {
    if (sender.id !== chrome.runtime.id || sender.tab || message.type !== 'refuses-to-leave') return false;
    let refuses = false;
    try {
      refuses = refusesToLeave(window);
    } catch {
      // A handler that throws keeps nobody.
    }
    reply(refuses);
    return false;
  });
}

// Whether the page plays sound, told whenever that changes: a card playing sound stays awake. Frames nested in a
// card's page tell it too (an embedded player); the extension finds their card.
if (inCard) {
  let playing = false;
  // Media the card's muting silenced: they still play, and are given back their sound when it is unmuted.
  let mutedByCard = false;
  const silenced = new Set<HTMLMediaElement>();
  const silence = (media: HTMLMediaElement) => {
    if (!mutedByCard || media.muted) return;
    media.muted = true;
    silenced.add(media);
  };
  const tell = (now: boolean) => {
    if (now === playing) return;
    playing = now;
    const message: WorkerMessage = { type: 'media-playing', playing: now };
    chrome.runtime.sendMessage(message).catch(() => undefined);
  };
  const audible = (media: HTMLMediaElement) => !media.paused && !media.ended && (!media.muted || silenced.has(media)) && media.volume > 0;
  // Media events do not bubble, but the window sees them on their way down.
  const check = () => tell([...document.querySelectorAll<HTMLMediaElement>('audio, video')].some(audible));
  for (const type of ['playing', 'pause', 'ended', 'emptied', 'volumechange']) window.addEventListener(type, check, true);
  window.addEventListener('pagehide', () => tell(false));
  // A page that turns its sound back on, or starts other media, while the card is muted stays silent.
  const keepSilent = (event: Event) => {
    if (!(event.target instanceof HTMLMediaElement)) return;
    if (event.type === 'volumechange' && !event.target.muted) silenced.delete(event.target);
    silence(event.target);
  };
  window.addEventListener('play', keepSilent, true);
  window.addEventListener('volumechange', keepSilent, true);
  chrome.runtime.onMessage.addListener((message: WorkerToFrame, sender, reply) => {
    if (sender.id !== chrome.runtime.id || sender.tab || message.type !== 'set-muted') return false;
    mutedByCard = message.muted;
    if (mutedByCard) document.querySelectorAll<HTMLMediaElement>('audio, video').forEach(silence);
    else {
      for (const media of silenced) media.muted = false;
      silenced.clear();
    }
    check();
    reply(true);
    return false;
  });
}

// A card's page keeps its caret while the keyboard is in an overlay, as a page of the desktop shell does.
if (isFramedBy(window, WORKSPACE_ORIGIN)) keepCaretWhileAway(window);
