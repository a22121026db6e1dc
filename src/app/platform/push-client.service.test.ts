import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CapacitorPushClient } from './push-client.service';

/**
 * Has to be hoisted, because vi.mock is moved above the imports and its factory reads this object.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (value: { value?: string }) => void>(),
  permission: 'granted',
  failRegister: false,
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, handler: (value: { value?: string }) => void) => {
      plugin.listeners.set(event, handler);
    },
    requestPermissions: async () => ({ receive: plugin.permission }),
    register: async () => {
      if (plugin.failRegister) throw new Error('push services unavailable');
      // Answers from inside register, so the token arrives only if the client added its
      // registration listener beforehand.
      plugin.listeners.get('registration')?.({ value: 'device-token' });
    },
  },
}));

describe('CapacitorPushClient ids', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.permission = 'granted';
    plugin.failRegister = false;
  });

  it.each([
    ['a registration', 'granted', false, { userId: 'device-token', pushToken: 'device-token' }],
    ['a refused permission', 'denied', false, { userId: null, pushToken: null }],
  ])('after %s the ids are known', async (_case, permission, failRegister, ids) => {
    Object.assign(plugin, { permission, failRegister });
    const client = TestBed.inject(CapacitorPushClient);
    client.endInit();
    await expect(client.getIds()).resolves.toEqual(ids);
  });

  it('a registration that fails rejects the ids with its failure instead of never answering', async () => {
    // The listeners are wired and permission is granted by the time this throws, so the failure
    // travels through the rejection of the client's own register step.
    plugin.failRegister = true;
    const client = TestBed.inject(CapacitorPushClient);
    client.endInit();
    await expect(client.getIds()).rejects.toThrow('push services unavailable');
  });
});
