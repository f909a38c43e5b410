/*
 * Checks how `inlinePictures` maps addresses to data addresses, with `fetch` replaced by a stub.
 * The stub chooses its answer by a word in the address, so a single call covers a good picture, a
 * 500, a wrong content type and a thrown error. The good address is passed twice to show that
 * duplicates are read once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlinePictures } from './posterCapture';

afterEach(() => vi.unstubAllGlobals());

const reply = (status: number, type: string, body = 'x') => new Response(body, { status, headers: { 'content-type': type } });

describe('pictures inlined for the poster', () => {
  it('a picture that reads becomes its data address; a failed, non-picture or unreachable one becomes the default picture', async () => {
    const fetch = vi.fn(async (url: string) => {
      if (url.includes('ok')) return reply(200, 'image/png', 'PNG');
      // The default picture is fetched through this stub too; without this answer it would fail as
      // well and the fallback would be the blank pixel.
      if (url.includes('kav_default_image')) return reply(200, 'image/png', 'DEF');
      if (url.includes('html')) return reply(200, 'text/html');
      if (url.includes('down')) throw new TypeError('Failed to fetch');
      return reply(500, 'image/png');
    });
    vi.stubGlobal('fetch', fetch);
    const out = await inlinePictures(['https://c.example/ok.png', 'https://c.example/500.png', 'https://c.example/html.png', 'https://c.example/down.png', 'https://c.example/ok.png']);
    const def = 'data:image/png;base64,' + btoa('DEF');
    expect(Object.fromEntries(out)).toEqual({
      'https://c.example/ok.png': 'data:image/png;base64,' + btoa('PNG'),
      'https://c.example/500.png': def,
      'https://c.example/html.png': def,
      'https://c.example/down.png': def,
    });
    // Each address is read once, with no credentials.
    expect(fetch.mock.calls.filter(([u]) => u === 'https://c.example/ok.png')).toEqual([['https://c.example/ok.png', expect.objectContaining({ credentials: 'omit' })]]);
  });
});
