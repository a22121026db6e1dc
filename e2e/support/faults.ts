// The faults every data screen must come through: each ends in exactly one toast with this text.
import { FaultOptions } from '../../test-backend/src/control-client';

export interface FaultRow {
  name: string;
  fault: Omit<FaultOptions, 'path'>;
  /** The one toast's text. */
  toast: string | RegExp;
}

export const FAULTS: FaultRow[] = [
  {
    name: 'a 422 with a message',
    fault: { kind: 'status', status: 422, body: { message: ['The request was refused.', 'second'], developerMessage: 'validation_failed' } },
    toast: 'The request was refused.',
  },
  {
    name: 'a 500 with a message',
    fault: { kind: 'status', status: 500, body: { message: ['Something went wrong on our side.'], developerMessage: 'server_error' } },
    toast: 'Something went wrong on our side.',
  },
  { name: 'an HTML error page', fault: { kind: 'html', status: 502 }, toast: /502/ },
  // Chromium resends a request whose reused connection was dropped, so drop a few.
  { name: 'a dropped connection', fault: { kind: 'drop', times: 5 }, toast: 'Failed to connect to server.' },
];
