/*
 * Turns two facts, whether an agreement is configured and whether it was accepted, into one state.
 * Construction starts the load, which emits its outcome once; recording acceptance writes through
 * the dao and emits nothing.
 */
import { Cubit } from '../../foundation/state/cubit';
import type { AgreementDao } from './agreement-dao';
import type { AgreementState } from './agreement-state';

/** Decides from the stored answer whether the agreement dialog must show. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly dao: AgreementDao,
    private readonly _agreementConfigured = false,
  ) {
    super({ kind: 'AgreementInitialState' });
    void this._load();
  }

  async isAgreementConfigured(): Promise<boolean> {
    return this._agreementConfigured;
  }

  async loadState(): Promise<AgreementState> {
    if (!(await this.isAgreementConfigured())) return { kind: 'AgreementDisabledState' };
    return (await this.dao.isAccepted())
      ? { kind: 'AgreementDisabledState' }
      : { kind: 'AgreementAskingState' };
  }

  async recordAcceptance(): Promise<void> {
    await this.dao.accept();
  }

  private async _load(): Promise<void> {
    const state = await this.loadState();
    // The cubit can be closed while the dao is still reading; the late result is then dropped.
    if (!this.isClosed) this.emit(state);
  }
}
