// A typed client of the test back end's control interface, for end-to-end tests.
// Self-contained on purpose: tests import this one file and nothing else of the server.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface FaultBase {
  /** "/login" or "/v1/login"; the query is ignored. */
  path: string;
  /** Only this method; any method when absent. */
  method?: HttpMethod;
  /** How many of the next matching calls take the fault (default 1). */
  times?: number;
}

export type FaultOptions =
  | (FaultBase & { kind: 'status'; status: number; body?: unknown })
  | (FaultBase & { kind: 'html'; status?: number; html?: string })
  | (FaultBase & { kind: 'hang' })
  | (FaultBase & { kind: 'drop' });

export interface PendingFault {
  path: string;
  method: string | null;
  remaining: number;
  kind: FaultOptions['kind'];
  status: number;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface LoggedTextPart {
  name: string;
  value: string;
}

export interface LoggedFilePart {
  name: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Hex SHA-256 of the part's bytes. */
  sha256: string;
}

export type LoggedPart = LoggedTextPart | LoggedFilePart;

export interface LogEntry {
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  rawBody: string | null;
  parts: LoggedPart[] | null;
  status: number | null;
  fault: FaultOptions['kind'] | null;
}

export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };

export interface WithdrawalLimits {
  minTradeBalance?: number | null;
  minAccountActiveBalance?: number | null;
}

export interface BackendStateSummary {
  shutdown: boolean;
  clockOffsetSeconds: number;
  faults: PendingFault[];
  latency: { all: number; byPath: Record<string, number> };
  activeMt4Id: WireValue;
  withdrawalSetting: Record<string, WireValue>;
}

/** A file attached to an announcement or an FAQ entry. */
export interface AttachedFileRecord {
  file_url: string;
  file_name: string;
}

/** One entry of /announcements or /faqs; `message` is HTML. */
export interface NoticeRecord {
  title: string;
  created_at_string: string;
  message: string;
  files?: AttachedFileRecord[] | null;
}

/** One entry of /downloads. */
export interface DownloadRecord {
  title: string;
  created_at_string: string;
  video_link?: string | null;
  file?: { file_url?: string | null } | null;
}

/** The lists that `setContent` replaces; a list left out keeps what it had. */
export interface ContentLists {
  announcements?: NoticeRecord[];
  faqs?: NoticeRecord[];
  downloads?: DownloadRecord[];
}

/** A genealogy node as /genealogy sends it. */
export interface GenealogyNode {
  id: string | number;
  text: string;
  children: GenealogyNode[];
}

/** A whole /genealogy answer, for `setGenealogy`. */
export interface GenealogyData {
  total_members: number;
  tree: GenealogyNode[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in local time, the back end's date-time form. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function apiPath(path: string): string {
  const clean = path.split('?')[0];
  if (clean.startsWith('/v1/') || clean.startsWith('/files/')) return clean;
  return '/v1' + (clean.startsWith('/') ? clean : '/' + clean);
}

export function isFilePart(part: LoggedPart): part is LoggedFilePart {
  return 'sha256' in part;
}

export class BackendControl {
  /** `url` is the back end's root, e.g. http://127.0.0.1:8090 (a trailing "/v1" is dropped). */
  constructor(url: string) {
    this.root = url.replace(/\/+$/, '').replace(/\/v1$/, '');
  }

  private readonly root: string;

  private async call<T>(method: HttpMethod, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.root}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the demo state: data, tokens, faults, latency, log, clock offset, shutdown flag, window. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async setShutdown(shutdown: boolean): Promise<void> {
    await this.call('POST', 'shutdown', { shutdown });
  }

  /** Makes the next `times` calls of a path answer with the fault. */
  async fault(options: FaultOptions): Promise<PendingFault[]> {
    const { faults } = await this.call<{ faults: PendingFault[] }>('POST', 'faults', options);
    return faults;
  }

  /** Drops every pending fault and ends hung requests. */
  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** Delays every answer by `ms` (or only those of `path`); 0 removes the delay. */
  async latency(ms: number, path?: string): Promise<void> {
    await this.call('POST', 'latency', path === undefined ? { ms } : { ms, path });
  }

  /** Shifts the iat and exp of tokens issued from now on; a large negative offset mints expired tokens. */
  async clockOffset(seconds: number): Promise<void> {
    await this.call('POST', 'clock', { offsetSeconds: seconds });
  }

  /** A fresh login session of the demo member, as if it had logged in. */
  async mintTokens(options: { expiredAccess?: boolean } = {}): Promise<TokenPair> {
    return this.call<TokenPair>('POST', 'tokens', { expiredAccess: options.expiredAccess === true });
  }

  async setWithdrawalWindow(openAt: string | Date, closeAt: string | Date, limits: WithdrawalLimits = {}): Promise<void> {
    await this.call('POST', 'withdrawal-window', {
      openAt: typeof openAt === 'string' ? openAt : localDateTime(openAt),
      closeAt: typeof closeAt === 'string' ? closeAt : localDateTime(closeAt),
      ...limits,
    });
  }

  /** Overwrites keys of the demo member's record (active account), e.g. { swift_code: '' }. */
  async patchUser(fields: Record<string, WireValue>): Promise<Record<string, WireValue>> {
    const { user } = await this.call<{ user: Record<string, WireValue> }>('PATCH', 'user', fields);
    return user;
  }

  /** The token that /reset-password accepts. */
  async resetToken(): Promise<string> {
    const { token } = await this.call<{ token: string }>('GET', 'reset-token');
    return token;
  }

  /** Requests received since the last reset or clearLog, oldest first; optionally of one path only. */
  async log(path?: string): Promise<LogEntry[]> {
    const { entries } = await this.call<{ entries: LogEntry[] }>('GET', 'log');
    return path === undefined ? entries : entries.filter((e) => e.path === apiPath(path));
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log');
  }

  /**
   * Puts a genealogy in place of the demo one until the next reset: empty, generated with
   * `members` nodes `depth` levels deep, or the given answer as it is.
   */
  async setGenealogy(
    tree: 'demo' | 'empty' | { members: number; depth: number } | GenealogyData,
  ): Promise<{ total_members: number }> {
    return this.call('POST', 'genealogy', { tree });
  }

  /** Puts the given announcements, FAQs or downloads in place of the demo ones until the next reset. */
  async setContent(lists: ContentLists): Promise<{ announcements: number; faqs: number; downloads: number }> {
    return this.call('POST', 'content', lists);
  }

  async state(): Promise<BackendStateSummary> {
    return this.call<BackendStateSummary>('GET', 'state');
  }
}
