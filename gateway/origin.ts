// Addresses of pictures the gateway serves itself. Replies carry absolute addresses on the origin
// the request came to, so the app shows them whatever host and port the gateway runs on.
let origin = 'http://localhost:8080';

export function setRequestOrigin(host: string | undefined): void {
  if (host && /^[A-Za-z0-9.\-:[\]]+$/.test(host)) origin = `http://${host}`;
}

export function contentUrl(path: string): string {
  return `${origin}/content/${path.replace(/^\/+/, '')}`;
}

export function teamLogoUrl(teamId: number): string {
  return contentUrl(`logo/team/${teamId}.png`);
}
