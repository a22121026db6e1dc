/*
 * Takes two overlapping holds and releases them out of step, showing that held() follows a count
 * which each release function lowers at most once.
 */
import { TestBed } from '@angular/core/testing';
import { BackKeyService } from './back-key.service';

describe('BackKeyService', () => {
  it('is held while any hold is taken; letting go twice counts once', () => {
    const backKey = TestBed.inject(BackKeyService);
    expect(backKey.held()).toBe(false);
    const first = backKey.hold();
    const second = backKey.hold();
    first();
    first();
    expect(backKey.held()).toBe(true);
    second();
    expect(backKey.held()).toBe(false);
  });
});
