// Run by the service worker before its precaching (vite.config.ts: importScripts).
//
// Installing file by file on a flaky line: a request that fails while the worker installs is
// made again, a few times with a growing wait, and every file that came is kept aside under its
// own versioned address, so that an install that failed all the same resumes with the files still
// missing rather than starting over.
//
// Keeping the old version's files: a page of the old version may still run once a new worker has
// taken over, and ask for a file it had not needed yet (a picture, a part of its code). As it
// installs, the worker keeps a copy of the files the version before it precached, which it serves
// when asked for one of them (vite.config.ts: the route for earlier files); the next install
// replaces them.
//
// Retiring: a worker whose own script the server no longer has (404 or 410: the site dropped its
// worker) unregisters itself and loads its pages again from the server. A server error or no
// network leaves it be, so that the app stays readable offline.
(function () {
  var partial = 'sarvena-install-partial';
  var earlier = 'sarvena-earlier-version';
  var installing = false;
  var tries = 6;
  var fetchOnce = self.fetch.bind(self);

  function wait(ms) {
    return new Promise(function (resolve) {
      setTimeout(resolve, ms);
    });
  }

  async function fetchWhileInstalling(input, init) {
    var request = new Request(input, init);
    var kept = await caches.open(partial).then(function (cache) {
      return cache.match(request.url);
    });
    if (kept) return kept;
    for (var attempt = 1; ; attempt++) {
      try {
        var response = await fetchOnce(request.clone());
        if (response.ok) {
          var copy = response.clone();
          await caches.open(partial).then(function (cache) {
            return cache.put(request.url, copy);
          });
          return response;
        }
        if (attempt >= tries) return response;
      } catch (error) {
        if (attempt >= tries) throw error;
      }
      await wait(250 * Math.pow(2, attempt - 1));
    }
  }

  self.fetch = function (input, init) {
    return installing ? fetchWhileInstalling(input, init) : fetchOnce(input, init);
  };

  async function keepEarlierFiles() {
    var names = await caches.keys();
    var precache = names.find(function (name) {
      return name.indexOf('workbox-precache') === 0;
    });
    await caches.delete(earlier);
    if (!precache) return;
    var from = await caches.open(precache);
    var to = await caches.open(earlier);
    var files = (await from.keys()).filter(function (request) {
      return new URL(request.url).pathname.indexOf('/assets/') === 0;
    });
    await Promise.all(
      files.map(async function (request) {
        var response = await from.match(request);
        if (response) await to.put(request, response);
      }),
    );
  }

  self.addEventListener('install', function (event) {
    installing = true;
    // Before the precache of this version adds its files beside them (and, as it activates,
    // deletes them).
    event.waitUntil(keepEarlierFiles().catch(function () {}));
  });
  self.addEventListener('activate', function (event) {
    installing = false;
    event.waitUntil(caches.delete(partial));
  });

  var lastCheck = 0;
  // The page whose navigation found the script gone is loaded again once it exists, with every
  // other page of the site; from the server, the worker being gone.
  async function retireIfGone(pageId) {
    var response = await fetchOnce(self.registration.active.scriptURL, { cache: 'no-store' });
    if (response.status !== 404 && response.status !== 410) return;
    await self.registration.unregister();
    // A busy phone may take a while to create the page: up to 30 s.
    for (var attempt = 0; attempt < 120; attempt++) {
      var page = pageId ? await self.clients.get(pageId) : undefined;
      if (page) break;
      await wait(250);
    }
    var pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    pages.forEach(function (page) {
      page.navigate(page.url).catch(function () {});
    });
  }

  self.addEventListener('fetch', function (event) {
    if (event.request.mode !== 'navigate' || !self.registration.active) return;
    var now = Date.now();
    if (now - lastCheck < 10000) return;
    lastCheck = now;
    event.waitUntil(retireIfGone(event.resultingClientId).catch(function () {}));
  });
})();
