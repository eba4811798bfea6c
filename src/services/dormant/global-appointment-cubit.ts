import { Cubit } from '../../foundation/state/cubit';

export class GlobalAppointmentEmpty {}

/** Booking state of the switched-off appointment feature. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentEmpty> {
  constructor() {
    super(new GlobalAppointmentEmpty());
  }
}
