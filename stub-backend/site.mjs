// Stand-in for the network's web site: the pages the app hands off to, the sign-up form, and the media
// (psychic photos, article and category images, audio greetings). Everything echoed is HTML-escaped.

import { photoPath } from './fixtures/psychics.mjs';

const HTML = 'text/html; charset=utf-8';

/**
 * Missing values become an empty string. The ampersand is replaced first, because a later pass
 * would also hit the entities made by the other steps: "<" would end up as "&amp;lt;" instead of
 * "&lt;".
 */
export function escapeHtml(value) {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Escapes the title itself but inserts the content as it is, so a caller must pass a raw title and
 * must escape every outside value it puts in the content.
 */
function page(title, content, status = 200) {
  const body = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Lumivane Psychics</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#2b2140;background:#faf7ff}
header{background:#3b2470;color:#fff;padding:12px 16px;font-weight:600}
main{padding:16px;max-width:640px;margin:auto}
label{display:block;margin:12px 0 4px}
input{width:100%;padding:8px;box-sizing:border-box}
button,.button{display:inline-block;margin-top:16px;padding:10px 18px;background:#6b3fd4;color:#fff;border:0;border-radius:6px;text-decoration:none}
.error{color:#b00020}
code{word-break:break-all}
</style>
</head>
<body>
<header>Lumivane Psychics</header>
<main>
${content}
</main>
</body>
</html>
`;
  return { status, contentType: HTML, body };
}

/** Reads a query given as text, URLSearchParams or a plain record. */
function queryParams(query) {
  if (query instanceof URLSearchParams) return query;
  if (typeof query === 'string') return new URLSearchParams(query.replace(/^\?/, ''));
  const params = new URLSearchParams();
  // An array becomes repeated keys and null or undefined entries are dropped: { a: ['1', '2'], b:
  // null } gives a=1&a=2. A dropped key reads back as null, which is what the form's hidden-field
  // filter tests for.
  for (const [k, v] of Object.entries(query ?? {})) {
    for (const item of Array.isArray(v) ? v : [v])
      if (item !== undefined && item !== null) params.append(k, String(item));
  }
  return params;
}

/** A site-relative link for a return path, or null when the path leaves the site. */
function siteLink(returnPath, depth) {
  // Refuses anything with a scheme, such as "https:", and anything opening with two slashes or
  // backslashes, since browsers read both as the start of a host name.
  if (/^[a-z][a-z0-9+.-]*:/i.test(returnPath) || /^[\\/]{2}/.test(returnPath)) return null;
  // Stays relative so that it works under the server's /site/ prefix. Leading slashes go for the
  // same reason: at depth 0, "/secure/messages" becomes "./secure/messages".
  return `${'../'.repeat(depth) || './'}${returnPath.replace(/^\/+/, '')}`;
}

function hashOf(text) {
  let h = 0;
  // The unsigned shift keeps the hash within 32 bits and non-negative, so the remainder taken for
  // the hue is also non-negative. For "ab": 97, then 97 * 31 + 98 = 3105, which gives hue 225.
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  return h;
}

/** A small generated picture that names its file, for photos and article or category images. */
function placeholderSvg(path) {
  const file = path.split('/').pop() ?? '';
  const stem = file.replace(/\.[a-z0-9]+$/i, '');
  // Pieces made of digits alone are left out of the initials: "anna-maria-1234.jpg" yields "AM".
  // If nothing remains, a question mark is drawn.
  const words = stem.split(/[-_\s]+/).filter((w) => w && !/^\d+$/.test(w));
  const initials = (words.length ? words : ['?'])
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const hue = hashOf(stem) % 360;
  // Cut to length before escaping, so that the cut can't split an entity and break the SVG.
  const label = escapeHtml(stem.slice(0, 40));
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},50%,38%)"/>
</linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>
<text x="150" y="170" font-family="sans-serif" font-size="96" fill="#fff" text-anchor="middle">${escapeHtml(initials)}</text>
<text x="150" y="280" font-family="sans-serif" font-size="14" fill="#fff" fill-opacity="0.8" text-anchor="middle">${label}</text>
</svg>`;
  return { status: 200, contentType: 'image/svg+xml', body };
}

/**
 * Built on the first request and then shared by every stub in the process, so receivers must not
 * modify the buffer.
 */
let greeting;
/** About six seconds of silent MPEG-1 Layer III audio (128 kbit/s, 44.1 kHz, mono). */
function greetingMp3() {
  if (!greeting) {
    // 144 * 128000 / 44100 is 417.96, rounded down for a frame without padding. At 1152 samples
    // each, 230 frames last about 6.0 seconds.
    const frameLength = 417;
    const frames = 230;
    greeting = Buffer.alloc(frameLength * frames);
    for (let i = 0; i < frames; i++) greeting.set([0xff, 0xfb, 0x90, 0xc0], i * frameLength);
  }
  return { status: 200, contentType: 'audio/mpeg', body: greeting };
}

/**
 * Keys are matched against the decoded path without its leading slashes; the empty key is the site
 * root.
 */
const TITLES = {
  '': 'Welcome to Lumivane',
  login: 'Sign In',
  'buy-package': 'Buy a Package',
  'secure/add-dollars': 'Add Dollars',
  'secure/messages': 'Messages',
  'secure/chat-room': 'Chat',
  'secure/talk-now-setup': 'Talk Now',
  'secure/call-back-setup': 'Call Back',
  'secure/appointment': 'Book an Appointment',
  'secure/account-appointments-details': 'Your Appointment',
  'our-psychics': 'Our Psychics',
  'forgot-information': 'Need Help?',
};

/**
 * @param {{ onSignUp?: (account: { email: string, password: string }) => string | void }} [options]
 *   `onSignUp` receives each completed sign-up; a text it returns is shown as the form's error.
 */
export function createSiteStub(options = {}) {
  // The params are the query on a first visit and the posted form after a rejected one, so the
  // hidden values survive repeated attempts. The email is filled in again, the password is not.
  function signUpForm(params, error, email = '') {
    const hidden = ['soid', 'imc', 'pg']
      .filter((k) => params.get(k) !== null)
      .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(params.get(k))}">`)
      .join('\n');
    const offer = params.get('soid');
    return page(
      'Create Your Account',
      `<h1>Create Your Account</h1>
${offer ? `<p>Welcome offer #${escapeHtml(offer)}</p>` : ''}
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="create-account">
${hidden}
<label for="Email">Email Address</label>
<input id="Email" name="Email" type="email" autocomplete="email" value="${escapeHtml(email)}" required>
<label for="WebPassword">Password</label>
<input id="WebPassword" name="WebPassword" type="password" autocomplete="new-password" required>
<button type="submit">Create Account</button>
</form>`,
    );
  }

  // The callback runs last, so it sees only a trimmed email and a password that passed both
  // checks. The password is not trimmed.
  function signUp(form) {
    const email = (form.get('Email') ?? '').trim();
    const password = form.get('WebPassword') ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return signUpForm(form, 'Please enter a valid email address.', email);
    if (password.length < 6) return signUpForm(form, 'Your password needs at least 6 characters.', email);
    // Only a non-empty string counts as a refusal. The result is not awaited, so a promise would
    // count as acceptance.
    const refusal = options.onSignUp?.({ email, password });
    if (typeof refusal === 'string' && refusal) return signUpForm(form, refusal, email);
    return page(
      'Thank You',
      `<h1>Thank you!</h1>
<h2 class="cs-mask">Thank you for joining</h2>
<p>Your account for <strong>${escapeHtml(email)}</strong> is ready. Close this window to return to the app.</p>`,
    );
  }

  function signedIn(params, path) {
    const token = params.get('token');
    if (!token) return page('Sign-in link expired', '<h1>Sign-in link expired</h1><p>Please sign in again.</p>', 401);
    // Parameter names are case-sensitive, hence the three spellings. An empty value still wins
    // over the later ones, because only null moves on to the next.
    const returnPath = params.get('ReturnUrl') ?? params.get('returnUrl') ?? params.get('returnurl') ?? '';
    const link = siteLink(returnPath, path.split('/').length - 1);
    return page(
      'Signed in',
      `<h1>Signed in</h1>
<p>You are signed in. Next: <code>${escapeHtml(returnPath || '/')}</code></p>
${link ? `<a class="button" href="${escapeHtml(link)}">Continue</a>` : ''}`,
    );
  }

  function profile(name, ext, depth) {
    // Climbs from the profile page back to the site root: at "our-psychic/anna-x12" the depth is
    // 1, giving one "../" before the photo path.
    const photo = `${'../'.repeat(depth)}${photoPath(name, ext)}`;
    return page(
      `${name} x${ext}`,
      `<h1>${escapeHtml(name)} x${escapeHtml(ext)}</h1>
<img src="${escapeHtml(photo)}" alt="${escapeHtml(name)}" width="150" height="150">
<p>Full profile, reviews and schedule of ${escapeHtml(name)}.</p>`,
    );
  }

  /**
   * @param {{ method?: string, path?: string, query?: string | URLSearchParams | Record<string, string>, body?: string }} request
   * @returns {{ status: number, contentType: string, body: string | Buffer }}
   */
  function handle(request) {
    const method = String(request.method ?? 'GET').toUpperCase();
    // The query and fragment are cut before decoding, so an encoded "%3F" stays part of the path.
    let path = String(request.path ?? '')
      .replace(/[?#].*$/, '')
      .replace(/^\/+/, '');
    try {
      // Throws on malformed escapes such as "%zz", which are answered with 400.
      path = decodeURIComponent(path);
    } catch {
      return page('Bad request', '<h1>Bad request</h1>', 400);
    }
    const params = queryParams(request.query);
    const depth = path.split('/').length - 1;

    // Must come before the method check, which would answer 405. The empty content type makes the
    // HTTP server leave that header out.
    if (method === 'OPTIONS') return { status: 204, contentType: '', body: '' };
    if (method !== 'GET' && method !== 'HEAD' && !(method === 'POST' && path === 'secure/create-account')) {
      return page('Not allowed', '<h1>Not allowed</h1>', 405);
    }

    // Whatever the extension asked for, the answer is SVG with an SVG content type.
    if (/^(images|root_images)\/.+\.(svg|jpe?g|png|gif|webp)$/i.test(path)) return placeholderSvg(path);
    if (/^psychics\/sounds\/[^/]+\.mp3$/i.test(path)) return greetingMp3();
    if (path === 'authenticate-app') return signedIn(params, path);
    if (path === 'secure/create-account') {
      return method === 'POST' ? signUp(new URLSearchParams(String(request.body ?? ''))) : signUpForm(params);
    }
    // The first group is greedy, so the last "-x" followed by digits splits the path:
    // "anna-x2-x15" gives name "anna-x2" and extension "15".
    const psychic = /^our-psychic\/(.+)-x(\d+)$/.exec(path);
    if (psychic) return profile(psychic[1], psychic[2], depth);

    const title = TITLES[path] ?? (path.startsWith('free-insights/horoscopes') ? 'Horoscopes' : null);
    if (title) {
      return page(title, `<h1>${escapeHtml(title)}</h1><p>This page lives on the Lumivane web site.</p>`);
    }
    // Unknown paths get a 200 page headed by the path itself, not a 404.
    return page(path, `<h1>${escapeHtml(path)}</h1><p>This page lives on the Lumivane web site.</p>`);
  }

  return { handle };
}
