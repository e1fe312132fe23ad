/*
 * Fails when the manifest's version and app.json's drift apart.
 */
import appJson from '../app.json';
import { AppManifest } from './AppManifest';

it("names the version the builds carry (app.json's)", () => {
  expect(AppManifest.version).toBe('2.0.2');
  expect(appJson.expo.version).toBe(AppManifest.version);
});
