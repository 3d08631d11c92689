// What the app's payment view and the payment page agree on.

/**
 * The script the app runs in every page its payment view shows, word for word: the payment
 * page's policy lets exactly this one run, by its hash.
 */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();`;
