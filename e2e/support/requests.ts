// What the app sent, read back from the test back end's request log.
import { BackendControl } from '../../test-backend/src/control-client';

/**
 * The parsed JSON bodies of the requests to `path` (of one method, if given), oldest first.
 * The log holds a request from its first byte, before its body is in: only bodies that have
 * arrived count, so a test polling for a request never parses half of one.
 */
export async function sentBodies<T = Record<string, unknown>>(
  control: Pick<BackendControl, 'log'>,
  path: string,
  method?: string,
): Promise<T[]> {
  return (await control.log(path))
    .filter((entry) => (!method || entry.method === method) && entry.rawBody !== null)
    .map((entry) => JSON.parse(entry.rawBody as string) as T);
}
