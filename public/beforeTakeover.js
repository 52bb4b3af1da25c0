// Runs before the app's script, and in a build starts it. A tap on the built first frame lands on markup
// with no handlers yet: keep the last tapped control, for the app to replay once it has taken the frame
// over. On a visit that the offline copy serves, the web font is at hand at once: let it draw the first
// frame, unless that frame is already on screen (then it comes in at the next screen change, as on a first
// visit).
(function () {
  'use strict';
  var root = document.documentElement;
  try {
    var served = navigator.serviceWorker && navigator.serviceWorker.controller;
    if (served && performance.getEntriesByType('paint').length === 0) root.setAttribute('data-font', 'web');
  } catch (ignored) {
    // No service worker or no paint timing here: the system face draws this visit's first frame.
  }

  var tapped = null;
  var path = null;

  // Child positions from #root down to the control, should the takeover have rebuilt the markup.
  function pathOf(el) {
    var steps = [];
    for (var node = el; node && node.id !== 'root'; node = node.parentElement) {
      var parent = node.parentElement;
      if (!parent) return null;
      steps.unshift(Array.prototype.indexOf.call(parent.children, node));
    }
    return steps;
  }

  function onClick(event) {
    var target = event.target;
    if (!(target instanceof Element)) return;
    var control = target.closest('button, [role="tab"]');
    if (!control || !control.closest('#root')) return;
    tapped = control;
    path = pathOf(control);
  }

  document.addEventListener('click', onClick, true);

  // On a slow link the style can come in before this script, and the frame be drawn and tapped with nobody
  // listening. The tapped control took the focus, though: one focused by a finger or a mouse, not by the
  // keyboard, counts as tapped.
  try {
    var focused = document.activeElement;
    var earlier = focused instanceof Element ? focused.closest('button, [role="tab"]') : null;
    if (earlier && earlier.closest('#root') && !earlier.matches(':focus-visible')) {
      tapped = earlier;
      path = pathOf(earlier);
    }
  } catch (ignored) {
    // An engine without :focus-visible cannot tell a tap's focus from the keyboard's: nothing is taken.
  }
  // Some engines show `:active` on a touch only where a touch listener is set.
  document.addEventListener('touchstart', function () {}, { passive: true });

  // The app's script, which the page preloads, runs once the built frame is on screen: on a fast link it
  // arrives before the first paint and would hold it back. A build names it here; the dev server does not.
  var me = document.currentScript;
  var app = me && me.getAttribute('data-app-script');
  if (app) afterFirstPaint(function () {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = app;
    document.head.appendChild(script);
  });

  function afterFirstPaint(work) {
    var done = false;
    var observer = null;
    function start() {
      if (done) return;
      done = true;
      if (observer) observer.disconnect();
      work();
    }
    function painted() {
      return performance.getEntriesByName('first-contentful-paint').length > 0;
    }
    try {
      var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
      if (!types || types.indexOf('paint') < 0 || document.visibilityState === 'hidden' || painted())
        return start();
      observer = new PerformanceObserver(function () {
        if (painted()) start();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch (ignored) {
      return start();
    }
    // A paint the browser never reports holds the app back half a second at most.
    setTimeout(start, 500);
  }

  /** Stops listening and hands over the control tapped before the takeover, or null. */
  window.takeFirstTap = function () {
    document.removeEventListener('click', onClick, true);
    window.takeFirstTap = function () {
      return null;
    };
    var found = tapped;
    if (found && !found.isConnected && path) {
      found = document.getElementById('root');
      for (var i = 0; found && i < path.length; i++) found = found.children[path[i]] || null;
    }
    tapped = null;
    return found || null;
  };
})();
