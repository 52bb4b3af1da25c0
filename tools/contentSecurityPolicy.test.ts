// The README tells static hosts the very policy the server sends.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { contentSecurityPolicy, metaContentSecurityPolicy } from './contentSecurityPolicy';

test('the README gives the served policy, and the meta differs from it only by frame-ancestors', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  expect(readme).toContain(`Content-Security-Policy: ${contentSecurityPolicy}\n`);
  expect(`${metaContentSecurityPolicy}; frame-ancestors 'none'`).toBe(contentSecurityPolicy);
});
