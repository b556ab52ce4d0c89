/*
 * Settings of the fingerprint page, and its console bridge: every text written to
 * the console also goes to the app that shows this page, as the web view's console
 * message (the app's web-view bridge protocol).
 */
(function () {
  'use strict';
  var BRIDGE = 'app-webview-bridge';
  var LEVELS = { debug: 0, log: 1, info: 1, warn: 2, error: 3 };

  window.IOV_CONFIG = Object.freeze({
    // The library, served from this folder (never from another site).
    library: 'fp.min.js',
    // No statistics request to the library's vendor.
    monitoring: false,
    timeoutMs: 10000,
  });

  function post(level, args) {
    if (!window.parent || window.parent === window) return;
    var text = Array.prototype.map
      .call(args, function (a) {
        return typeof a === 'string' ? a : String(a);
      })
      .join(' ');
    window.parent.postMessage({ bridge: BRIDGE, type: 'console', level: level, text: text }, '*');
  }

  Object.keys(LEVELS).forEach(function (name) {
    var original = console[name] ? console[name].bind(console) : function () {};
    console[name] = function () {
      post(LEVELS[name], arguments);
      original.apply(null, arguments);
    };
  });
})();
