// What every member reads: system status, init data, announcements, FAQs, downloads.
import { INIT_USER_KEYS, pickKeys, userData } from '../data/member.ts';
import { ok } from '../wire.ts';
import type { Route, RouteContext } from './route.ts';

export function contentRoutes(ctx: RouteContext): Route[] {
  const { state, data, member, deviceId } = ctx;
  return [
    {
      method: 'GET',
      path: '/system-status',
      kind: 'token',
      openDuringShutdown: true,
      // Stays open during a shutdown, because this is the call that tells the app about it; a 503
      // here would hide the flag.
      handle: () => ok({ system_shutdown: state.shutdown }),
    },
    {
      method: 'GET',
      path: '/init-app-data',
      kind: 'token',
      // The query carries the device details: known ones get their earlier id back, new ones are
      // registered by this read. The user is cut down to INIT_USER_KEYS, and the setting is
      // copied, so the answer does not hold the stored object itself.
      handle: ({ query }) =>
        ok({
          user: pickKeys(userData(member()), INIT_USER_KEYS),
          user_device_id: deviceId(query),
          withdrawal_setting: { ...data().withdrawalSetting },
        }),
    },
    {
      method: 'GET',
      path: '/announcements',
      kind: 'token',
      handle: () => ok(data().announcements),
    },
    {
      method: 'GET',
      path: '/faqs',
      kind: 'token',
      handle: () => ok(data().faqs),
    },
    {
      method: 'GET',
      path: '/downloads',
      kind: 'token',
      handle: () => ok(data().downloads),
    },
  ];
}
