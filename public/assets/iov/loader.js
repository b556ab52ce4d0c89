/*
 * Loads the fingerprint library from this folder. `window.iovLibrary` settles
 * with the library, or fails when it cannot be loaded in time.
 */
(function () {
  'use strict';
  var config = window.IOV_CONFIG || {};
  window.iovLibrary = new Promise(function (resolve, reject) {
    if (window.FingerprintJS) return resolve(window.FingerprintJS);
    var script = document.createElement('script');
    var timer = setTimeout(function () {
      reject(new Error('fingerprint library timed out'));
    }, config.timeoutMs || 10000);
    script.src = config.library || 'fp.min.js';
    script.async = false;
    script.onload = function () {
      clearTimeout(timer);
      if (window.FingerprintJS) resolve(window.FingerprintJS);
      else reject(new Error('fingerprint library missing'));
    };
    script.onerror = function () {
      clearTimeout(timer);
      reject(new Error('fingerprint library failed to load'));
    };
    document.head.appendChild(script);
  });
})();
