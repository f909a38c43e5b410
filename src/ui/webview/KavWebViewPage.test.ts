/*
 * Checks the props read from the route's string parameters and the permission string built for the
 * frame. Nothing is rendered: each case passes plain data in and compares the value that comes
 * out.
 */
import { describe, expect, it } from 'vitest';
import type { RouteInstance } from '../../core/navigator';
import { readWebViewParams } from './KavWebViewPage';
import { framePermissions } from './webViewState';

const route = (params: Record<string, string>) => ({ params }) as unknown as RouteInstance;

describe('route parameters of /KavWebView', () => {
  it.each([
    [{}, { title: '', url: '', enableAppbar: true }],
    [{ enableAppbar: '1', title: '盈利计划', url: 'https://a.example/' }, { title: '盈利计划', url: 'https://a.example/', enableAppbar: true }],
    [{ enableAppbar: '0' }, { title: '', url: '', enableAppbar: false }],
    [{ enableAppbar: 'true' }, { title: '', url: '', enableAppbar: false }],
  ])('%j', (params, read) => {
    expect(readWebViewParams(route(params))).toEqual(read);
  });
});

describe('frame permissions', () => {
  it('grants camera, microphone and full screen to the service origins only', () => {
    expect(framePermissions(['http://localhost:4187', 'https://h5.example'])).toBe(
      'camera http://localhost:4187 https://h5.example; microphone http://localhost:4187 https://h5.example; fullscreen http://localhost:4187 https://h5.example; autoplay *',
    );
    // Neither entry is a plain origin, so both are left out and the three device features become
    // 'none'. Copied as it stands, the first entry's semicolon would start a camera directive of
    // its own.
    expect(framePermissions(["https://x.example; camera *", 'null'])).toBe("camera 'none'; microphone 'none'; fullscreen 'none'; autoplay *");
  });
});
