// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64Url, hmacSha1 } from './hmacSha1';

/**
 * padStart keeps the zero of a byte below 16, so 10 gives "0a" and 20 bytes give 40 digits.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1', () => {
  it('matches the RFC 2202 test vector', async () => {
    expect(hex(await hmacSha1('Jefe', 'what do ya want for nothing?'))).toBe(
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    );
  });

  it('writes bytes in the URL-safe alphabet, padding kept', () => {
    // These bits split into 62, 63, 62, 63, which standard Base64 writes as "+/+/".
    expect(base64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(base64Url(new Uint8Array([0xff]))).toBe('_w==');
  });
});
