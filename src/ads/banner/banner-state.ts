export abstract class BannerState {}

/** The banner has not reported a load yet. */
export class BannerStateInitial extends BannerState {}

export class BannerLoaded extends BannerState {}
