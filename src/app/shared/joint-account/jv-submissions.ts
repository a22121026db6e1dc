import { ProviderToken, inject } from '@angular/core';
import { IncompleteAnswerError } from '../../services/api-types';
import { FirstHolderJvFormInput, JvFormAccessCodes } from '../../services/models/sign-up.model';
import { OverlayService } from '../../services/overlay.service';
import { JvFormFlow } from '../../services/sign-up-jv-form.service';
import { hasBothAccessCodes } from './jv-form';
import { FORM_SUBMITTED_TITLE, JvAccessCodesModal } from './jv-access-codes-modal';

/** The way "Ok" closes the codes; nothing else may. */
export const ACCESS_CODES_OK_ROLE = 'ok';

/** A joint-account submission through one variant's service, wired where `inject` works. */
export function jvSend<R, A>(
  service: ProviderToken<JvFormFlow>,
  post: (service: JvFormFlow, record: R) => Promise<A>,
): () => (record: R) => Promise<A> {
  return () => {
    const flow = inject(service);
    return (record) => post(flow, record);
  };
}

/**
 * The first holder's submission. An answer without both codes is a failure: the signers
 * could never open the form, so the first holder keeps it and may send it again.
 */
export async function submitFirstHolder(service: JvFormFlow, record: FirstHolderJvFormInput): Promise<JvFormAccessCodes> {
  const codes: unknown = await service.firstHoldersubmit(record);
  if (!hasBothAccessCodes(codes)) throw new IncompleteAnswerError();
  return codes;
}

/**
 * Shows the codes until "Ok" is tapped. A tap beside it, the back key or Escape would lose
 * the codes for good, so only "Ok" closes it.
 */
export function accessCodesConfirmation(): (codes: JvFormAccessCodes) => Promise<void> {
  const overlays = inject(OverlayService);
  return async (codes) => {
    const modals = await overlays.modals();
    let close: () => void = () => undefined;
    const modal = await modals.create({
      component: JvAccessCodesModal,
      componentProps: {
        secondHolderCode: String(codes.second_account_holder_form_access_code),
        witnessCode: String(codes.witness_form_access_code),
        ok: () => close(),
      },
      cssClass: 'jv-access-codes',
      backdropDismiss: false,
      canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role === ACCESS_CODES_OK_ROLE),
      // The dialog's frame lives in the modal's shadow root, out of reach of an id reference.
      htmlAttributes: { 'aria-label': FORM_SUBMITTED_TITLE },
    });
    close = () => void modal.dismiss(undefined, ACCESS_CODES_OK_ROLE);
    await modal.present();
    await modal.onDidDismiss();
  };
}
