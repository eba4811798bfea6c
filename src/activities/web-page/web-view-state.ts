/** The loading record of one open page. The kinds carry no fields: two of a kind are equal. */
export type WebViewState =
  /** Just made; nothing is loading yet. */
  | { readonly kind: 'WebViewInitial' }
  /** The browser reports progress below 100. */
  | { readonly kind: 'WebViewRefreshing' }
  /** Loading has finished, or it failed and the error page was asked for. */
  | { readonly kind: 'WebViewRefreshed' };
