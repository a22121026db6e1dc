// Login and password reset: the devices logins came from, the password reset token.

export interface AuthData {
  /** Device details (joined) to the device id handed out for them. */
  devices: Map<string, number>;
  nextDeviceId: number;
  resetToken: string;
}

export function authData(): AuthData {
  return { devices: new Map(), nextDeviceId: 7001, resetToken: '735194' };
}
