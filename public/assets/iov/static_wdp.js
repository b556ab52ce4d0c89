/*
 * Writes the device fingerprint to the console, once. A failure writes nothing,
 * so the form keeps the fingerprint it had.
 */
(function () {
  'use strict';
  var config = window.IOV_CONFIG || {};
  window.iovLibrary
    .then(function (library) {
      return library.load({ monitoring: config.monitoring === true });
    })
    .then(function (agent) {
      return agent.get();
    })
    .then(function (result) {
      if (result && typeof result.visitorId === 'string' && result.visitorId !== '') {
        console.log(result.visitorId);
        window.iovWritten = true;
      }
    })
    .catch(function () {
      // nothing: the page stays silent
    });
})();
