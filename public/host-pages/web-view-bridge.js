// The page side of the app's web view bridge, for the stand-in pages. Shown in the app's
// web view, a page reports its address, hands its main-frame link clicks to the app (which
// decides and loads them itself, so no browser history grows), and runs the two operations
// the app may send: one call of a page function with text arguments, and a replace of the
// page's location. It talks only to the app's window, at the app's origin.
// A page loads it in its head, before any link can be tapped: a tap before it runs would be
// followed by the frame itself, and a link the app should open would do nothing.
(function () {
  'use strict';
  var tag = 'kelvo-webview';
  // Only the web view's own page: not a page opened on its own, not a frame inside a page.
  if (window.parent === window || window.parent !== window.top) return;
  var ancestors = window.location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : '';
  if (!appOrigin && document.referrer) appOrigin = new URL(document.referrer).origin;
  if (!appOrigin || appOrigin === 'null') return;

  function post(message) {
    message.channel = tag;
    window.parent.postMessage(message, appOrigin);
  }

  function samePageAnchor(url) {
    var here = new URL(window.location.href);
    return url.hash !== '' && url.href.split('#')[0] === here.href.split('#')[0];
  }

  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href]') : null;
      if (!link) return;
      var url;
      try {
        url = new URL(link.getAttribute('href'), window.location.href);
      } catch (_) {
        return;
      }
      if (samePageAnchor(url)) return;
      event.preventDefault();
      post({ type: 'navigate', url: url.href });
    },
    true,
  );

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data.channel !== tag) return;
    if (data.type === 'call' && typeof data.name === 'string' && Array.isArray(data.args)) {
      var texts = data.args.every(function (a) {
        return typeof a === 'string';
      });
      var fn = window[data.name];
      if (texts && typeof fn === 'function') fn.apply(window, data.args);
    } else if (data.type === 'replace' && /^https?:\/\//i.test(String(data.url))) {
      window.location.replace(data.url);
    }
  });

  post({ type: 'loaded', url: window.location.href });
})();
