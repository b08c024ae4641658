// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('the built app’s Content-Security-Policy', () => {
  it('allows the release build only its backend, the callable functions, Firebase and the tile host', () => {
    const policy = contentSecurityPolicy(
      {
        VITE_BACKEND_ORIGIN: 'https://api.zelvo.app',
        VITE_TILE_URL_TEMPLATE: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
        VITE_FUNCTIONS_EMULATOR_ORIGIN: 'http://localhost:8787',
        VITE_FIREBASE_ORVANE_PROJECT_ID: 'orvane-prod',
      },
      'production',
    );
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.zelvo.app',
      'https://tile.openstreetmap.org',
      'https://us-central1-orvane-prod.cloudfunctions.net',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.zelvo.app', 'https://tile.openstreetmap.org']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('localhost'); // no emulator in a release
    expect(policy).not.toContain("'unsafe-eval'");
  });

  it('keeps the devserver build on its own origin', () => {
    const policy = contentSecurityPolicy(
      {
        VITE_BACKEND_ORIGIN: 'same-origin',
        VITE_FUNCTIONS_EMULATOR_ORIGIN: 'same-origin',
        VITE_TILE_URL_TEMPLATE: 'same-origin/tiles/{z}/{x}/{y}.png',
        VITE_FIREBASE_ORVANE_PROJECT_ID: 'Not a project!',
      },
      'devserver',
    );
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });
});
