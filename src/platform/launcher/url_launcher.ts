/**
 * Hands a link to the browser: web addresses in a new tab that cannot reach back to
 * the app, mail and phone links through an anchor. Whether a mail or phone app took
 * a link cannot be known, so only a refused opening gives false.
 */
export function launchUrl(url: URL): boolean {
  if (url.protocol === 'http:' || url.protocol === 'https:') return openInNewTab(url.href);
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
  return true;
}

function openInNewTab(href: string): boolean {
  // With the "noopener" feature window.open always returns null, so a blocked popup would
  // look like success: open a blank tab, cut it loose, then send it on.
  const tab = window.open('about:blank', '_blank');
  if (tab === null) return false;
  tab.opener = null;
  tab.location.replace(href);
  return true;
}
