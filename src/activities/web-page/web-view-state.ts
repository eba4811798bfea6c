/** The loading record of one open page. The kinds carry no fields: two of a kind are equal. */
export abstract class WebViewState {}

/** Just made; nothing is loading yet. */
export class WebViewInitial extends WebViewState {}

/** The browser reports progress below 100. */
export class WebViewRefreshing extends WebViewState {}

/** Loading has finished, or it failed and the error page was asked for. */
export class WebViewRefreshed extends WebViewState {}
