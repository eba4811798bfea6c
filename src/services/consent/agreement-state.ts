/** The agreement flow's states; they carry no fields and compare by kind. */
export type AgreementState =
  | { readonly kind: 'AgreementInitialState' }
  | { readonly kind: 'AgreementDisabledState' }
  /** Shows the dialog; closing it without an answer records acceptance. */
  | { readonly kind: 'AgreementAskingState' }
  /** Shows the dialog; closing it without an answer closes the app. */
  | { readonly kind: 'AgreementFinalAskingState' };
