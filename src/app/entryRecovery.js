// The page's own recovery of its script, inline in the page so that it needs no file of ours: a
// script that failed is asked for again, with a longer wait each time, and so is one that has not
// run by the deadline; a script that a deploy has removed leads to the page now served, which
// names the new one. A classic script, run before any module.
(function () {
  var entry = document.querySelector('script[type="module"][src]');
  if (!entry) return;
  var src = entry.getAttribute('src').split('?')[0];
  var booted = Symbol.for('sarvena.booted');
  var tries = 0;
  var waiting = false;
  function hasRun() {
    return window[booted] === true;
  }
  function later() {
    if (waiting || hasRun()) return;
    waiting = true;
    setTimeout(again, Math.min(8000, 1000 * Math.pow(2, tries)));
  }
  function again() {
    waiting = false;
    if (hasRun()) return;
    tries++;
    fetch('/index.html?current=' + Date.now(), { cache: 'no-store' })
      .then(function (response) {
        return response.ok ? response.text() : '';
      })
      .then(function (page) {
        var served = /<script[^>]*type="module"[^>]*src="([^"?]+)/.exec(page);
        if (served && served[1] !== src) location.reload();
        else add();
      }, add);
  }
  function add() {
    if (hasRun()) return;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = src + '?again=' + tries;
    script.addEventListener('error', later);
    document.head.appendChild(script);
    setTimeout(later, 10000);
  }
  entry.addEventListener('error', later);
  setTimeout(later, 10000);
})();
