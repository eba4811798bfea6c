import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigationController } from '../core/navigation/navigation-controller-context';
import { useRouteStack } from '../foundation/route-stack';
import { isShopProduct, type SearchResult } from './search-result';
import { searchResultTitle } from './search-result-title';

/** Marks a result, so a tap on it is not also taken as a tap on the pane around it. */
export const SEARCH_RESULT_ATTRIBUTE = 'data-search-result';

/** One match; a tap opens it like any other navigation, so interstitials and analytics take part. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const routeStack = useRouteStack();
  const navigationController = useNavigationController();
  const { target } = result;
  const { title, description } = isShopProduct(target) ? target : target.model;
  const open = () => {
    if (isShopProduct(target)) target.openProductPage(routeStack);
    else void navigationController.navigateToActivity(target, routeStack);
  };
  return (
    <ListItemButton onClick={open} {...{ [SEARCH_RESULT_ATTRIBUTE]: '' }}>
      {/* Configured texts read in their own direction, where the layout puts them. */}
      <ListItemText
        primary={<bdi>{searchResultTitle(title)}</bdi>}
        secondary={description ? <bdi>{description}</bdi> : description}
      />
    </ListItemButton>
  );
}
