// The app-links association file (Android Digital Asset Links) that lets Android open the web
// host's /r/ and /s/ links in the app. The build writes it with the profile's package and
// certificate fingerprint; a production build without a real fingerprint fails rather than ship one.

import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Settings } from '../src/platform/settings';

export type AssetLinkStatement = {
  readonly relation: readonly string[];
  readonly target: {
    readonly namespace: 'android_app';
    readonly package_name: string;
    readonly sha256_cert_fingerprints: readonly string[];
  };
};

/** 32 bytes as hexadecimal pairs joined by ":". */
const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

/** Where the file is published: Android asks for the second path; the first is the public folder's copy. */
const ASSET_LINKS_PATHS = ['assetlinks.json', '.well-known/assetlinks.json'] as const;

/**
 * The statements for `settings`. The fingerprint is upper-cased; a malformed one throws, and so does
 * a missing one in production. A local build lists no certificate, so no app is verified for it.
 */
export function assetLinkStatements(settings: Pick<Settings, 'profile' | 'androidPackage' | 'androidCertSha256'>): AssetLinkStatement[] {
  const fingerprint = settings.androidCertSha256.trim().toUpperCase();
  if (fingerprint === '' && settings.profile === 'production') {
    throw new Error('QUAVEL_ANDROID_CERT_SHA256 is not set: a production build needs the signing certificate\'s SHA-256 fingerprint');
  }
  if (fingerprint !== '' && !FINGERPRINT.test(fingerprint)) {
    throw new Error('QUAVEL_ANDROID_CERT_SHA256 is not a SHA-256 fingerprint (32 hexadecimal pairs joined by ":")');
  }
  return [{
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: settings.androidPackage,
      sha256_cert_fingerprints: fingerprint === '' ? [] : [fingerprint],
    },
  }];
}

/** Writes the file into the served output `outDir`, at both published paths. */
export async function writeAssetLinks(outDir: string, settings: Pick<Settings, 'profile' | 'androidPackage' | 'androidCertSha256'>): Promise<void> {
  const text = `${JSON.stringify(assetLinkStatements(settings), null, 2)}\n`;
  for (const path of ASSET_LINKS_PATHS) {
    const file = join(outDir, path);
    await mkdir(join(file, '..'), { recursive: true });
    await writeFile(file, text);
  }
}
