/** The web host's pages the public card opens in its web view: placeholder, add connection, thanks. */

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #f3f3f3; color: #222; }
  h1 { font-size: 22px; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; }
  .error { color: #b00020; min-height: 20px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export const placeholderPage = () =>
  page('Quorvel', '<h1>Quorvel</h1><p>Loading the contact exchange…</p>');

export const thanksPage = (ownerName: string) =>
  page(
    'Thank you',
    `<h1 id="thanks">Thank you!</h1><p>Your details were sent to ${escapeHtml(ownerName)}.</p>`,
  );

/** The form's script, a file of its own: the pages' policy runs no inline script. */
export const ADD_CONNECTION_SCRIPT_PATH = '/web-host/addConnection.js';

export const ADD_CONNECTION_SCRIPT = `(function () {
  var form = document.getElementById('exchange');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var body = new URLSearchParams(new FormData(form));
    fetch(form.action, { method: 'POST', body: body, headers: { Accept: 'application/json' } })
      .then(function (answer) { return answer.json().then(function (json) { return [answer.ok, json]; }); })
      .then(function (result) {
        if (!result[0]) throw new Error(result[1].message || 'Please check your details.');
        history.pushState({}, '', result[1].next);
        document.body.innerHTML = '<h1 id="thanks">Thank you!</h1><p>Your details were sent.</p>';
        // Tells the app's web view that the exchange is done.
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('sent');
      })
      .catch(function (error) { document.getElementById('error').textContent = error.message; });
  });
})();
`;

/**
 * The form. With scripts it sends itself in the background, moves the page to the thank-you
 * address in place and posts a message to the app's web view; without them the browser posts
 * it and follows the redirect.
 */
export const addConnectionPage = (ownerName: string, error = '') =>
  page(
    `Connect with ${ownerName}`,
    `<h1>Connect with ${escapeHtml(ownerName)}</h1>
<p>Leave your details and ${escapeHtml(ownerName)} gets them as a new connection.</p>
<form id="exchange" method="post" action="addConnection" autocomplete="on">
  <label for="name">Name</label>
  <input id="name" name="name" required maxlength="100">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" required maxlength="254">
  <label for="phone">Phone</label>
  <input id="phone" name="phone" type="tel" maxlength="30">
  <p class="error" id="error">${escapeHtml(error)}</p>
  <button type="submit">Send my details</button>
</form>
<script src="${ADD_CONNECTION_SCRIPT_PATH}"></script>`,
  );
