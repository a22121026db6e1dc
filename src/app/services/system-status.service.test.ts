/*
 * Checks how the system status service reads an answer and what it remembers afterwards. Each test
 * stores a valid token, starts a pull without awaiting it, answers the open request and then
 * compares the promise with the stored flag.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoints } from './api-endpoints.service';
import { ACCESS_TOKEN_KEY } from './jwt.service';
import { SystemStatusService } from './system-status.service';
import { HttpTestBed, setUpHttpTestBed, validJwt } from './testing/test-setup';

describe('SystemStatusService', () => {
  let bed: HttpTestBed;
  let service: SystemStatusService;
  let endpoints: ApiEndpoints;

  beforeEach(() => {
    bed = setUpHttpTestBed();
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
    service = TestBed.inject(SystemStatusService);
    endpoints = TestBed.inject(ApiEndpoints);
  });

  afterEach(() => bed.http.verify());

  // The last row covers an answer that lacks the flag, which must read as up rather than as
  // undefined.
  it.each([
    ['shut down', { data: { system_shutdown: true } }, true],
    ['up', { data: { system_shutdown: false } }, false],
    ['without system_shutdown', { data: {} }, false],
  ])('reads a status answer %s', async (_case, body, down) => {
    const pulled = service.pullData();
    const req = await bed.next(endpoints.systemStatus);
    expect(req.request.method).toBe('GET');
    req.flush(body);
    await expect(pulled).resolves.toBe(down);
    expect(service.isSystemDown()).toBe(down);
  });

  // The first pull stores true, which differs from the initial false, so the final check can tell
  // a kept value from a reset one.
  it('keeps the stored value when the request fails', async () => {
    const first = service.pullData();
    (await bed.next(endpoints.systemStatus)).flush({ data: { system_shutdown: true } });
    await first;
    const second = service.pullData();
    // Status 0 is how Angular reports a request that got no HTTP response.
    (await bed.next(endpoints.systemStatus)).flush(null, { status: 0, statusText: '' });
    await expect(second).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(service.isSystemDown()).toBe(true);
  });
});
