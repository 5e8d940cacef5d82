import { DeepLinkInfo, DeepLinkMatch } from './deep-links';

/** An incoming link taken apart. */
export function linkInfo(url: string): DeepLinkInfo {
  const u = new URL(url);
  // A custom-scheme link ("lumivane://horoscopes/leo") carries its first path part as the host.
  const path = u.protocol === 'http:' || u.protocol === 'https:' ? u.pathname : `/${u.host}${u.pathname}`;
  return {
    url,
    scheme: u.protocol.replace(/:$/, ''),
    host: u.host,
    path: path.replace(/\/+$/, '') || '/',
    queryString: u.search.replace(/^\?/, ''),
    fragment: u.hash.replace(/^#/, ''),
  };
}

/** The first pattern ("/horoscopes/:sign") whose parts all match the link's path parts. */
export function matchLink(patterns: Readonly<Record<string, unknown>>, link: DeepLinkInfo): DeepLinkMatch | null {
  const parts = link.path.split('/').filter(Boolean);
  for (const [pattern, target] of Object.entries(patterns)) {
    const wanted = pattern.split('/').filter(Boolean);
    if (wanted.length !== parts.length) continue;
    const args: Record<string, string> = {};
    const fits = wanted.every((w, i) => {
      if (w.startsWith(':')) {
        args[w.slice(1)] = decodeURIComponent(parts[i]);
        return true;
      }
      return w === parts[i];
    });
    if (fits) return { $route: target, $args: args, $link: link };
  }
  return null;
}
