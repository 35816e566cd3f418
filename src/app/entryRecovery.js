// The page's own recovery of its script, inline in the page so that it needs no file of ours: a
// script that failed is asked for again, with a longer wait each time; one that has not run by
// the deadline while the line is quiet (a request that stalls) is asked for from the build's
// folder of copies, whose files import each other, not the stalled ones; a script that a deploy
// has removed leads to the page now served, which names the new one. A classic script, run
// before any module.
(function () {
  var entry = document.querySelector('script[type="module"][src]');
  if (!entry) return;
  var src = entry.getAttribute('src').split('?')[0];
  var name = src.lastIndexOf('/') + 1;
  var copy = src.slice(0, name) + 'again/' + src.slice(name);
  var booted = Symbol.for('sarvena.booted');
  var tries = 0;
  var waiting = false;
  var stalled = false;
  var timers = [];
  function after(then, ms) {
    timers.push(setTimeout(then, ms));
  }
  // Called by the script once it runs: nothing is left to recover, and a page left alone does
  // nothing (the deadline's check would still wake it once).
  window[Symbol.for('sarvena.recoveryDone')] = function () {
    timers.forEach(clearTimeout);
  };
  function hasRun() {
    return window[booted] === true;
  }
  function lastDelivery() {
    return performance.getEntriesByType('resource').reduce(function (last, file) {
      return Math.max(last, file.responseEnd);
    }, 0);
  }
  function later() {
    if (waiting || hasRun()) return;
    waiting = true;
    after(again, Math.min(8000, 1000 * Math.pow(2, tries)));
  }
  function overdue() {
    if (hasRun()) return;
    // Files still coming: a slow line, not a stall.
    if (performance.now() - lastDelivery() < 5000) return void after(overdue, 1000);
    stalled = true;
    later();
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
    script.src = (stalled ? copy : src) + '?again=' + tries;
    script.addEventListener('error', later);
    document.head.appendChild(script);
    after(overdue, 10000);
  }
  entry.addEventListener('error', later);
  after(overdue, 10000);
})();
