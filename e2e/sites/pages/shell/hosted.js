// What the hosted-page script does in a framed page under the browser shell: report where the page is and
// what it is called, and listen to the shell's messages.
(function () {
  if (window.parent === window) return;
  function post(message) {
    window.parent.postMessage(Object.assign({ tag: 'aelo-hosted-page' }, message), '*');
  }
  function reportPage() {
    post({ kind: 'send', channel: 'page-info', args: [{ url: location.href, title: document.title }] });
  }
  reportPage();
  new MutationObserver(reportPage).observe(document.head || document.documentElement, { subtree: true, childList: true, characterData: true });
  document.addEventListener('click', function (event) {
    if (event.isTrusted) post({ kind: 'send', channel: 'click', args: [] });
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.tag !== 'aelo-hosted-page') return;
    window.__shellMessages = (window.__shellMessages || []).concat([event.data]);
    if (event.data.kind === 'event' && event.data.channel === 'report-page') reportPage();
  });
  window.__hosted = { post: post };
})();
