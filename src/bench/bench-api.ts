import type { FeedbackInput } from '../app/services/models/feedback.model';
import type { FundPlacementInput } from '../app/services/models/fund-placement.model';

/** What the upload harness page offers to the script that drives it (window.zandrelBench). */

export interface PhotoRecipe {
  type: string;
  /** Bytes of the photo, base64; when absent, `size` pseudo-random bytes are made in the page. */
  base64?: string;
  size?: number;
}

export interface UploadOutcome {
  ok: boolean;
  /** The raw answer text on success. */
  answer?: string;
  /** The rejection value on failure, as JSON-safe data. */
  failure?: unknown;
  /** Every text the overlay showed, in order, starting with the first one. */
  overlayTexts: string[];
}

export interface ZandrelBench {
  setTokens(accessToken: string, refreshToken: string): Promise<void>;
  /** Creates one Blob URL per photo, before anything is measured. */
  makePhotos(recipes: PhotoRecipe[]): Promise<string[]>;
  submitNewFundPlacement(record: FundPlacementInput): Promise<UploadOutcome>;
  feedback(record: FeedbackInput, photoUris: string[]): Promise<UploadOutcome>;
}

declare global {
  interface Window {
    zandrelBench?: ZandrelBench;
  }
}
