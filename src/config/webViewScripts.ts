/**
 * The scripts the app runs inside the pages of its web views. They live apart from the
 * screens so the stand-in web host can name exactly these in its pages' script policy.
 */

/** Posts the page's address to the app whenever it changes, checked every 1000 ms. */
export const ADDRESS_WATCH_SCRIPT = `(function () {
  if (window.__addressWatch) return;
  window.__addressWatch = true;
  var last = window.location.href;
  setInterval(function () {
    if (window.location.href !== last) {
      last = window.location.href;
      window.ReactNativeWebView.postMessage(last);
    }
  }, 1000);
})();
true;`;

/** Hides the site's own header and first footer, each only when the page has it. */
export const CLEAN_UP_SCRIPT = `(function () {
  var footer = document.querySelector('footer');
  if (footer) footer.style.display = 'none';
  var header = document.getElementById('HeaderWrapper');
  if (header) header.style.display = 'none';
})();
true;`;
