/*
 * Checks when JwtService empties a token store that outlives the app. Each test prepares fresh
 * platform fakes before injecting the service, because the first-start check begins during
 * construction, and then reads through the public getters, which queue behind that check.
 */
import { TestBed } from '@angular/core/testing';
import { createPlatformFakes, providePlatformFakes } from '../platform/testing/platform-fakes';
import { INSTALLED_MARKER_KEY, JwtService } from './jwt.service';

describe('JwtService on the first start after an install', () => {
  // [case, store outlives the app, marker already set, tokens kept, marker afterwards]
  it.each<[string, boolean, boolean, boolean]>([
    ['a keychain left over from an earlier install is emptied', true, false, false],
    ['a later start keeps the tokens', true, true, true],
    ['a store removed with the app needs no check', false, false, true],
  ])('%s', async (_case, outlivesApp, markerSet, kept) => {
    const fakes = createPlatformFakes();
    fakes.storage.outlivesApp = outlivesApp;
    fakes.storage.data.set('access_token', 'a').set('refresh_token', 'r');
    if (markerSet) fakes.preferences.data.set(INSTALLED_MARKER_KEY, '1');
    TestBed.configureTestingModule({ providers: providePlatformFakes(fakes) });
    const jwt = TestBed.inject(JwtService);

    const tokens = [await jwt.getAccessToken(), await jwt.getRefreshToken()];
    expect(tokens).toEqual(kept ? ['a', 'r'] : [null, null]);
    // Checked only for a store that outlives the app: otherwise the check returns before it
    // touches the preferences and no marker is written.
    if (outlivesApp) expect(fakes.preferences.data.get(INSTALLED_MARKER_KEY)).toBe('1');
  });

  it('a token written at the first start is kept: the check runs before it', async () => {
    const fakes = createPlatformFakes();
    fakes.storage.outlivesApp = true;
    TestBed.configureTestingModule({ providers: providePlatformFakes(fakes) });
    const jwt = TestBed.inject(JwtService);
    // Deliberately not awaited: the read queues behind this write, so it would give null if the
    // removal ran late.
    void jwt.setAccessToken('new');
    expect(await jwt.getAccessToken()).toBe('new');
  });
});
