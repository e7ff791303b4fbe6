import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, send } from './http';

// Stand-ins for the maker's community and airdrop sites, which the app shows in a web view: a
// community page that links to a second one, and an airdrop page. Builds made by the project's
// scripts point COMMUNITY_URL and AIRDROP_URL here.

export const COMMUNITY_PATH = '/community';
export const AIRDROP_PATH = '/airdrop';

const PAGES: Record<string, { title: string; body: string }> = {
  [COMMUNITY_PATH]: {
    title: 'Kelno | Community',
    body: `<h1>Join us</h1>
<p>Meet other Kelno users, ask questions and hear the news first.</p>
<p><a href="${COMMUNITY_PATH}/events" id="events">Upcoming events</a></p>`,
  },
  [`${COMMUNITY_PATH}/events`]: {
    title: 'Kelno | Community events',
    body: `<h1>Upcoming events</h1>
<p>No events are planned yet.</p>
<p><a href="${COMMUNITY_PATH}">Back to the community</a></p>`,
  },
  [AIRDROP_PATH]: {
    title: 'Kelno | Airdrop',
    body: '<h1>Airdrop</h1>\n<p>There is no airdrop running at the moment.</p>',
  },
};

export const isCommunityPage = (pathname: string) => Object.prototype.hasOwnProperty.call(PAGES, pathname);

export function communityPage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache', 'Content-Security-Policy': "frame-ancestors 'self'" };
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'GET only', { ...headers, Allow: 'GET, HEAD' });
  const { title, body } = PAGES[pathname];
  send(
    res,
    200,
    `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #000; color: #f4f7f9; } a { color: #9fe3ff; }</style>
</head>
<body>
${body}
</body>
</html>
`,
    headers,
  );
}
