// The demo web site's one page: shows the title of the page its hash names ("#/zh-CN/profitPlan"), the
// way the service's site routes inside one document. Texts only; nothing from the address is rendered as HTML.
(function () {
  'use strict';
  var pages = {
    profitPlan: { title: '盈利计划', text: '跟随专家方案，查看近期盈利走势。' },
  };

  function show() {
    var parts = location.hash.replace(/^#\/?/, '').split('?')[0].split('/');
    var page = Object.prototype.hasOwnProperty.call(pages, parts[1] || '') ? pages[parts[1]] : null;
    var title = page ? page.title : '页面不存在';
    document.title = title;
    document.getElementById('title').textContent = title;
    document.getElementById('text').textContent = page ? page.text : '';
  }

  window.addEventListener('hashchange', show);
  document.addEventListener('DOMContentLoaded', show);
})();
