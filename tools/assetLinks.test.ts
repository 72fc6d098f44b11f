/*
 * Checks the app-links statements at two levels: the pure builder with accepted and refused
 * fingerprints, then the writer on a real temporary folder whose files are read back from disk.
 * The cases share one computed fingerprint that is valid in form, and the refused ones are cut
 * from it or typed in.
 */
import { describe, expect, it } from 'vitest';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assetLinkStatements, writeAssetLinks } from './assetLinks';

/**
 * Byte i is i * 7 + 10, so the pairs run from 0a to e3. The padding keeps the first at two digits,
 * and the lower-case letters make the upper-casing visible.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 10).toString(16).padStart(2, '0').slice(-2)).join(':');

describe('assetLinkStatements', () => {
  it.each<[why: string, profile: 'local' | 'production', given: string, listed: string[]]>([
    ['a production fingerprint, upper-cased', 'production', ` ${FINGERPRINT} `, [FINGERPRINT.toUpperCase()]],
    ['a local build lists no certificate', 'local', '', []],
  ])('%s', (_why, profile, given, listed) => {
    expect(assetLinkStatements({ profile, androidPackage: 'com.quavel.musicapp', androidCertSha256: given })).toEqual([{
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'com.quavel.musicapp', sha256_cert_fingerprints: listed },
    }]);
  });

  // Cutting three characters removes "0a:" and leaves 31 well-formed pairs, so only the count is
  // wrong. A local build may leave the value empty, but not malformed.
  it.each<[why: string, profile: 'local' | 'production', given: string]>([
    ['a production build without a fingerprint', 'production', ''],
    ['a fingerprint of 31 bytes', 'production', FINGERPRINT.slice(3)],
    ['a fingerprint without the colons', 'production', FINGERPRINT.replaceAll(':', '')],
    ['a local build given junk', 'local', 'not-a-fingerprint'],
  ])('refuses %s', (_why, profile, given) => {
    expect(() => assetLinkStatements({ profile, androidPackage: 'com.quavel.musicapp', androidCertSha256: given })).toThrow(/QUAVEL_ANDROID_CERT_SHA256/);
  });
});

it('writes the same file where the public folder keeps it and where Android asks for it', async () => {
  const out = await mkdtemp(join(tmpdir(), 'assetlinks-'));
  await writeAssetLinks(out, { profile: 'production', androidPackage: 'com.quavel.musicapp', androidCertSha256: FINGERPRINT });
  const [top, wellKnown] = await Promise.all([readFile(join(out, 'assetlinks.json'), 'utf8'), readFile(join(out, '.well-known/assetlinks.json'), 'utf8')]);
  expect(top).toBe(wellKnown);
  expect(JSON.parse(top)[0].target.sha256_cert_fingerprints).toEqual([FINGERPRINT.toUpperCase()]);
});
