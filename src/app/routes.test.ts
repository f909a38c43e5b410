import { describe, expect, it, vi } from 'vitest';
import { ROUTE_ORDER, buildRouteTable } from './routes';
import type { RouteEntry } from '../core/navigator';

const entry = (name: string): RouteEntry => ({ name, load: () => Promise.reject(new Error('not loaded')) });

describe('route table', () => {
  it('has the 33 names once each', () => {
    expect(ROUTE_ORDER).toHaveLength(33);
    expect(new Set(ROUTE_ORDER).size).toBe(33);
  });

  it('puts every area entry at its place in the order and refuses names outside it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const table = buildRouteTable([[entry('/KavWebView'), entry('/home')], [entry('/NotInTable'), entry('/privacyAgreement')]]);
    expect(table.map((e) => e.name)).toEqual(['/privacyAgreement', '/home', '/KavWebView']);
  });

  it('the app table holds the frame pages in order', () => {
    const names = buildRouteTable().map((e) => e.name);
    expect(names.slice(0, 1)).toEqual(['/privacyAgreement']);
    expect(names).toEqual(ROUTE_ORDER.filter((n) => names.includes(n)));
    expect(names).toEqual(expect.arrayContaining(['/home', '/unknownRoute', '/KavWebView']));
  });
});
