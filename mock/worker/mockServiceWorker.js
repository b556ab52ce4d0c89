/* global self, importScripts */
// The mock site's service worker: msw's own worker, with one rule in front of it.
// The build's own files (hashed chunks, styles, pictures, animations) never have a
// mock answer, yet msw asks the page about every request it sees, one message
// round trip each; with a screen's dozens of chunks that queue held the mock
// site's API answers back by seconds. They go straight to the network instead, as
// they do without the mock site. The environment file stays with msw: tests set
// faults on it.
const OWN_FILES = /^\/assets\/(?!env\/)/;

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && OWN_FILES.test(url.pathname)) event.stopImmediatePropagation();
});

importScripts('./mswServiceWorker.js');
