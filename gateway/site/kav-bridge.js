// Page side of the app's web view bridge. The service's pages include this script; it talks to the
// app that shows the page in its frame:
//   KavBridge.callHandler(name, ...args) → Promise of the handler's result ("GetToken", "GoBack", "GoPage")
//   the token the app sends after each load is kept in localStorage under "token";
//   a token callback given to "GetToken" (a dotted name such as "app.onToken") is called with the token;
//   "intent:" links are handed to the app, which opens their fallback address.
(function () {
  'use strict';
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  var seq = 0;
  var pending = {};
  var NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

  function callByName(name, value) {
    if (typeof name !== 'string' || !NAME.test(name)) return;
    var parts = name.split('.');
    var owner = window;
    for (var i = 0; i < parts.length - 1; i++) {
      owner = owner == null ? undefined : owner[parts[i]];
    }
    var fn = owner == null ? undefined : owner[parts[parts.length - 1]];
    if (typeof fn === 'function') fn.call(owner, value);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    var m = event.data;
    if (!m || m.kav !== 1) return;
    if (m.type === 'setToken') {
      try {
        window.localStorage.setItem('token', String(m.token));
      } catch (e) {
        // storage may be off
      }
      window.dispatchEvent(new CustomEvent('kav-token-stored', { detail: String(m.token) }));
    } else if (m.type === 'token') {
      callByName(m.callback, String(m.token));
    } else if (m.type === 'result' && pending[m.id]) {
      var resolve = pending[m.id];
      delete pending[m.id];
      resolve(m.result);
    }
  });

  window.KavBridge = {
    callHandler: function (handler) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = ++seq;
      return new Promise(function (resolve) {
        pending[id] = resolve;
        parentWindow.postMessage({ kav: 1, type: 'call', id: id, handler: handler, args: args }, '*');
      });
    },
  };

  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !/^intent:/i.test(link.getAttribute('href'))) return;
    event.preventDefault();
    parentWindow.postMessage({ kav: 1, type: 'navigate', url: link.getAttribute('href') }, '*');
  });

  window.addEventListener('load', function () {
    parentWindow.postMessage({ kav: 1, type: 'ready' }, '*');
  });
})();
