import { type AnchoredPopupOpener, LanguageCurrencySelectionAppBarWidget } from '../language';
import { useShowDialogWithClipPath } from './dialogs/show-dialog-with-clip-path';

/** With the shop's language selector on, the bar's title slot holds the selector, in the shaped pop-up. */
export function LanguageSelectionTitle() {
  const openShaped = useShowDialogWithClipPath();
  const openPopup: AnchoredPopupOpener = (request) => void openShaped(request);
  return <LanguageCurrencySelectionAppBarWidget openPopup={openPopup} />;
}
