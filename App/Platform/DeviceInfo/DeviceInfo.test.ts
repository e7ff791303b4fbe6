/*
 * Checks the two pure helpers behind the browser's device information: the manifest's build number
 * and the region of a language tag.
 */
import app from '../../../app.json';
import { manifestBuildNumber, regionOf } from './web';

test.each([
  ['android', String(app.expo.android.versionCode)],
  ['ios', app.expo.ios.buildNumber],
  ['web', app.expo.ios.buildNumber],
] as const)('the build number on %s comes from the manifest as text', (os, expected) => {
  expect(manifestBuildNumber(os)).toBe(expected);
  // A manifest with differing numbers shows which platform's field is read.
  expect(manifestBuildNumber(os, { expo: { ...app.expo, android: { ...app.expo.android, versionCode: 57 }, ios: { ...app.expo.ios, buildNumber: '58' } } })).toBe(
    os === 'android' ? '57' : '58',
  );
});

test.each<[string | undefined, string | null]>([
  ['en-GB', 'GB'],
  ['de-AT', 'AT'],
  ['zh-Hant-TW', 'TW'],
  ['es-419', null],
  ['en', null],
  ['not a tag!', null],
  [undefined, null],
])('the country of %j is %j', (tag, country) => {
  // "es-419" names a numeric region, which is not a two-letter country.
  expect(regionOf(tag)).toBe(country);
});
