// The demo gateway's test page for the in-app web view: shows what the app hands the page (the stored
// token, each callback call, every bridge message) and offers the bridge's handlers as buttons.
(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var port = location.port ? ':' + location.port : '';
  var log = [];

  function el(id) {
    return document.getElementById(id);
  }
  function storedToken() {
    try {
      return localStorage.getItem('token') || '';
    } catch (e) {
      // Storage of a page framed by another site may be blocked.
      return '';
    }
  }
  function show() {
    el('origin').textContent = location.origin;
    el('stored').textContent = storedToken();
    el('callbacks').textContent = JSON.stringify(app.calls);
    el('messages').textContent = JSON.stringify(log);
  }

  window.app = {
    calls: [],
    onToken: function (token) {
      app.calls.push(token);
      show();
    },
  };

  window.addEventListener('message', function (event) {
    if (event.data && event.data.kav === 1) log.push(event.data);
    show();
  });
  window.addEventListener('kav-token-stored', show);

  document.addEventListener('DOMContentLoaded', function () {
    el('foreign').href = location.protocol + '//127.0.0.1' + port + '/site/webview-foreign.html';
    el('allowed').href = location.protocol + '//localhost' + port + '/site/webview-allowed.html';
    var fallback = location.protocol + '//localhost' + port + '/site/webview-allowed.html?via=intent';
    el('intent').href = 'intent://open#Intent;scheme=lanxing;S.browser_fallback_url=' + encodeURIComponent(fallback) + ';end';
    el('get-token').onclick = function () {
      window.KavBridge.callHandler('GetToken', 'app.onToken').then(function (result) {
        el('result').textContent = JSON.stringify(result);
      });
    };
    el('go-page').onclick = function () {
      window.KavBridge.callHandler('GoPage', el('target').value);
    };
    el('go-back').onclick = function () {
      window.KavBridge.callHandler('GoBack');
    };
    // Only the allowed page has it: a demo team's rank history, opened through GoPage.
    var rankHistory = el('rank-history');
    if (rankHistory) {
      rankHistory.onclick = function (event) {
        event.preventDefault();
        window.KavBridge.callHandler('GoPage', rankHistory.getAttribute('data-target'));
      };
    }
    if (params.get('target')) el('target').value = params.get('target');
    show();
  });
})();
