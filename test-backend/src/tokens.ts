// Access tokens are HS256 JWTs; refresh tokens are opaque and rotate on every use.
import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface Session {
  id: string;
  memberId: number;
}

export type Verdict = { session: Session } | { refused: 'unauthenticated' | 'token_expired' };

export interface IssueOptions {
  /** Mint an access token whose expiry has already passed. */
  expiredAccess?: boolean;
}

export class TokenIssuer {
  private readonly key: Uint8Array;
  private readonly sessions = new Map<string, Session>();
  /** Refresh token to session id; a used token is removed. */
  private readonly refreshTokens = new Map<string, string>();

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    private readonly clockOffsetSeconds: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** Starts a new login session and returns its first token pair. */
  async issue(memberId: number, options: IssueOptions = {}): Promise<TokenPair> {
    const session: Session = { id: randomUUID(), memberId };
    this.sessions.set(session.id, session);
    return this.pairFor(session, options);
  }

  /** Swaps a refresh token for a new pair; null when the token is unknown or already used. */
  async rotate(refreshToken: string): Promise<TokenPair | null> {
    const sessionId = this.refreshTokens.get(refreshToken);
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (!session) return null;
    this.refreshTokens.delete(refreshToken);
    return this.pairFor(session, {});
  }

  async verify(accessToken: string): Promise<Verdict> {
    try {
      const { payload } = await jwtVerify(accessToken, this.key, {
        algorithms: ['HS256'],
        requiredClaims: ['exp', 'sub'],
      });
      const session = typeof payload['sid'] === 'string' ? this.sessions.get(payload['sid']) : undefined;
      if (!session || payload.sub !== String(session.memberId)) return { refused: 'unauthenticated' };
      return { session };
    } catch (error) {
      return { refused: error instanceof errors.JWTExpired ? 'token_expired' : 'unauthenticated' };
    }
  }

  /** Ends a session: its access tokens and refresh tokens stop working. */
  revoke(sessionId: string): void {
    this.sessions.delete(sessionId);
    for (const [token, id] of this.refreshTokens) {
      if (id === sessionId) this.refreshTokens.delete(token);
    }
  }

  clear(): void {
    this.sessions.clear();
    this.refreshTokens.clear();
  }

  private async pairFor(session: Session, options: IssueOptions): Promise<TokenPair> {
    const now = Math.floor(Date.now() / 1000) + this.clockOffsetSeconds();
    const iat = options.expiredAccess ? now - this.ttlSeconds - 60 : now;
    const access = await new SignJWT({ sid: session.id })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(session.memberId))
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.ttlSeconds)
      .sign(this.key);
    const refresh = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refresh, session.id);
    return { access_token: access, refresh_token: refresh };
  }
}
