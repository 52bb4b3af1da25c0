import { describe, expect, test } from 'vitest';
import { routeChunkImports } from './retryImportsPlugin';

const routed = (path: string, q = '`') =>
  `(globalThis.__retryImport||(u=>import(u)))(${q}${path}${q},import.meta.url)`;

describe("the build's chunk imports go through the page's loader", () => {
  test.each([
    [
      'Se(()=>import(`./map-1a.js`),[],import.meta.url)',
      `Se(()=>${routed('./map-1a.js')},[],import.meta.url)`,
    ],
    ['x=import("../up/b-2.js").then(f)', `x=${routed('../up/b-2.js', '"')}.then(f)`],
    ["a(import('./c-3.js'),import('./d-4.js'))", `a(${routed('./c-3.js', "'")},${routed('./d-4.js', "'")})`],
  ])('%s', (code, expected) => {
    expect(routeChunkImports(code)).toBe(expected);
  });

  test.each([
    ['an address computed at run time', 'import(url)'],
    ['a module of another origin', 'import("https://elsewhere.example/x.js")'],
    ['a template with a value in it', 'import(`./x-${n}.js`)'],
    ['a static import', 'import{a}from"./e-5.js";import"./f-6.js"'],
    ['a method of that name', 'loader.import("./g-7.js")'],
    ['a stylesheet', 'import("./h-8.css")'],
  ])('%s is left as it is', (_, code) => {
    expect(routeChunkImports(code)).toBe(code);
  });
});
