/*
 * Checks the app's resolved build configuration and the picture files it points to. The Expo CLI
 * runs once before the tests, and its parsed output sits in `config`, which the first three tests
 * read and none changes. Two helpers serve the picture test: one finds a plugin's options, the
 * other turns a configured path into image metadata. The last test reads eas.json by itself.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { CHANNEL_ID } from './core/notifications/service';

// What a phone build takes from app.json and eas.json, read the way the build
// reads it: `expo config --type introspect` runs every config plugin (ours and
// those of the installed native modules) and gives the resulting Info.plist
// and Android manifest.

interface Introspected {
  name: string;
  version: string;
  icon: string;
  ios: { bundleIdentifier: string; buildNumber: string; infoPlist: Record<string, unknown> };
  android: {
    package: string;
    versionCode: number;
    adaptiveIcon: Record<string, string>;
  };
  web: { favicon: string };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: { modResults: { android: { manifest: AndroidManifest } } };
}

interface AndroidManifest {
  manifest: {
    'uses-permission': { $: Record<string, string> }[];
    application: { 'meta-data': { $: Record<string, string> }[] }[];
  };
}

const ROOT = __dirname;
let config: Introspected;

beforeAll(() => {
  // A non-zero exit throws here, so the tests fail rather than run on a partial config. CI=1 keeps
  // the CLI from waiting at a prompt.
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  // Drops whatever the CLI prints before the JSON object; a brace in that text would move the
  // start and make the parse throw.
  config = JSON.parse(output.slice(output.indexOf('{')));
}, 60000);

/**
 * A plugin listed as a bare string gives undefined, just like an absent one. The callers'
 * toMatchObject then fails before the `!` after it is reached.
 */
function pluginOptions(name: string): Record<string, unknown> | undefined {
  for (const plugin of config.plugins) {
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1];
  }
  return undefined;
}

async function picture(file: string) {
  const absolute = path.join(ROOT, file);
  expect(fs.existsSync(absolute)).toBe(true);
  return sharp(absolute).metadata();
}

it('names the app and gives both stores one identifier and a version', () => {
  expect(config.name).toBe('Kolvi');
  // Two or more dotted parts in lowercase letters and digits: `com.example.app` passes, `example`
  // and `com.my-app` do not. Android refuses hyphens and iOS refuses underscores, so one shared
  // identifier can have neither.
  expect(config.ios.bundleIdentifier).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
  expect(config.android.package).toBe(config.ios.bundleIdentifier);
  expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(config.ios.buildNumber).toMatch(/^\d+$/);
  expect(Number.isInteger(config.android.versionCode)).toBe(true);
});

it('has the icons, launch screen and notification icon a build needs, in their forms', async () => {
  // A store icon is a 1024 square with no transparency.
  expect(await picture(config.icon)).toMatchObject({ width: 1024, height: 1024, hasAlpha: false });
  const { foregroundImage, monochromeImage, backgroundImage } = config.android.adaptiveIcon;
  // The launcher lays these two over the background, so they need clear areas; the background
  // below is held to its size alone.
  for (const layer of [foregroundImage, monochromeImage]) {
    expect(await picture(layer)).toMatchObject({ width: 1024, height: 1024, hasAlpha: true });
  }
  expect(await picture(backgroundImage)).toMatchObject({ width: 1024, height: 1024 });
  expect(await picture(config.web.favicon)).toMatchObject({ width: 48, height: 48 });

  const splash = pluginOptions('expo-splash-screen');
  expect(splash).toMatchObject({ backgroundColor: expect.stringMatching(/^#[0-9a-f]{6}$/i) });
  expect(await picture(splash!.image as string)).toMatchObject({ hasAlpha: true });

  // Android draws a notification icon from its alpha alone: it must be white on clear.
  const notifications = pluginOptions('expo-notifications');
  // The config file repeats the channel id that the app's code defines, so a rename on one side
  // alone fails here.
  expect(notifications).toMatchObject({ defaultChannel: CHANNEL_ID });
  const icon = path.join(ROOT, notifications!.icon as string);
  expect(await picture(notifications!.icon as string)).toMatchObject({ width: 96, height: 96, hasAlpha: true });
  const { data, info } = await sharp(icon).raw().toBuffer({ resolveWithObject: true });
  for (let offset = 0; offset < data.length; offset += info.channels) {
    // The colour of a fully clear pixel is never seen, so it may be anything. A half-clear edge
    // pixel still counts: 255,255,255,128 passes and 250,250,250,128 fails.
    if (data[offset + 3] === 0) continue;
    expect([data[offset], data[offset + 1], data[offset + 2]]).toEqual([255, 255, 255]);
  }
});

it('asks for the camera and photos in its own words, and for nothing it does not use', () => {
  const plist = config.ios.infoPlist;
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ]) {
    expect(plist[key]).toEqual(expect.stringContaining('Kolvi'));
    // The native modules' own default texts ("Allow $(PRODUCT_NAME) to ...") say nothing of why.
    expect(plist[key]).not.toContain('$(PRODUCT_NAME)');
  }
  expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
  expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');

  const manifest = config._internal.modResults.android.manifest.manifest;
  // Maps each permission to its merge marker, or to 'use' without one. RECORD_AUDIO has to be
  // listed with 'remove', which makes Android's manifest merger strip it even if a library
  // declares it; leaving it out would give undefined and fail below.
  const permissions = new Map(
    manifest['uses-permission'].map(({ $ }) => [$['android:name'], $['tools:node'] ?? 'use']),
  );
  expect(permissions.get('android.permission.CAMERA')).toBe('use');
  expect(permissions.get('android.permission.POST_NOTIFICATIONS')).toBe('use');
  expect(permissions.get('android.permission.RECORD_AUDIO')).toBe('remove');
  const metaData = manifest.application[0]['meta-data'].map(({ $ }) => $['android:name']);
  expect(metaData).toContain('expo.modules.notifications.default_notification_icon');
});

it('gives a build service a store profile and an internal one', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  // With 'local', EAS takes build numbers from the app config, which is why the first test checks
  // buildNumber and versionCode there.
  expect(eas.cli).toMatchObject({ appVersionSource: 'local' });
  expect(eas.build.production).toMatchObject({ distribution: 'store', android: { buildType: 'app-bundle' } });
  expect(eas.build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
});
