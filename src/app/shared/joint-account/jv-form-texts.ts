/** The joint-account form's long passages, shared by the first holder's and the signers' screens. */

/** The introduction, around the firm's short name (shown in bold between them). */
export const JV_INTRODUCTION = {
  before: 'Please complete the fields below to open a joint account with Kesto Global Inc ("',
  name: 'Palvex',
  after:
    '"). Your request will generally be processed within fourteen (14) business days after we receive the ' +
    'complete form. To avoid delays, please check the details you have given and sign the form before ' +
    'submitting it. Palvex assumes no responsibility for errors or inaccuracies made by the account holder. ' +
    'If you have any questions, please contact us.',
};

export const JV_SURVIVORSHIP_DEFINITION =
  'Joint Tenants with Rights of Survivorship, means that on the death of either account holder, all rights ' +
  'and liabilities in the joint account vest in the surviving account holder on the same terms and ' +
  'conditions as before.';

/** The tenants-in-common definition, around the word for the share (shown in bold). */
export const JV_IN_COMMON_DEFINITION = {
  before:
    'Tenants in Common, means that on the death of either account holder, the rights and liabilities in the ' +
    'joint account are shared between the surviving account holder and the estate of the deceased account ' +
    'holder according to the ',
  bold: 'Pecentage',
  after: ' filled in below.',
};

export const JV_DECLARATION =
  "By signing this form, we request the opening of a joint account in accordance with Palvex's compliance " +
  'and administrative procedures. Any obligation related to the joint account binds each of the First ' +
  'Account Holder and the Second Account Holder severally and jointly. We are solely responsible for the ' +
  'effects and consequences of this form, and we indemnify, defend and hold Palvor harmless against all ' +
  'actions, damages or claims related to it.';
