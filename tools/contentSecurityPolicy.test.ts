// The README tells static hosts the very policy the server sends.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { contentSecurityPolicy, directives, metaContentSecurityPolicy } from './contentSecurityPolicy';

test('the README gives the served policy, and the meta differs from it only by frame-ancestors', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  expect(readme).toContain(`Content-Security-Policy: ${contentSecurityPolicy}\n`);
  expect(`${metaContentSecurityPolicy}; frame-ancestors 'none'`).toBe(contentSecurityPolicy);
});

test('every directive is one the engines know, and the manifest is still held to the origin', () => {
  // Known to Chromium, Firefox ESR and WebKitGTK alike; WebKit logs an error for one it does not know.
  const known = new Set([
    'default-src',
    'script-src',
    'style-src',
    'style-src-attr',
    'img-src',
    'font-src',
    'connect-src',
    'worker-src',
    'object-src',
    'base-uri',
    'form-action',
    'frame-ancestors',
  ]);
  for (const policy of [contentSecurityPolicy, metaContentSecurityPolicy])
    for (const directive of policy.split('; ')) expect(known).toContain(directive.split(' ')[0]);
  // What manifest-src would have said, default-src says for every engine that would have read it.
  expect(directives).toContainEqual(['default-src', "'self'"]);
});
