/** The agreement flow's states; they carry no fields and compare by kind. */
export abstract class AgreementState {}
export class AgreementInitialState extends AgreementState {}
export class AgreementDisabledState extends AgreementState {}
/** Shows the dialog; closing it without an answer records acceptance. */
export class AgreementAskingState extends AgreementState {}
/** Shows the dialog; closing it without an answer closes the app. */
export class AgreementFinalAskingState extends AgreementState {}
