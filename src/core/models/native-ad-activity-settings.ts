/**
 * Where a dashboard would place native-ad cards. This app's dashboards carry it empty: no card shows a
 * native ad, so the record has no settings yet.
 */
export class NativeAdActivitySettings {}
