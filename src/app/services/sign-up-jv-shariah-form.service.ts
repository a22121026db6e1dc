/*
 * Supplies the Shariah endpoints to the shared joint-account flow; checks, submissions and
 * envelope handling are inherited, so a change to the base class affects this variant as well.
 */
import { Injectable } from '@angular/core';
import { JvFormFlow, JvFormPaths } from './sign-up-jv-form.service';

@Injectable({ providedIn: 'root' })
export class SignUpJvShariahFormService extends JvFormFlow {
  protected readonly paths: JvFormPaths = {
    checkSecondHolderAccessCode: this.endpoints.checkSecondHolderJvShariahFormAccessCode,
    checkWitnessAccessCode: this.endpoints.checkWitnessJvShariahFormAccessCode,
    submitFirstHolder: this.endpoints.submitFirstHolderJvShariahForm,
    submitSecondHolder: this.endpoints.submitSecondHolderJvShariahForm,
    submitWitness: this.endpoints.submitWitnessJvShariahForm,
  };
}
